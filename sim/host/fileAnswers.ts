import { defineAnswers } from './answers';

type PathArgs = { path: string; recursive?: boolean };

// Folders of the simulated file system: what a path is, what a folder holds, deleting a tree.
defineAnswers('host/files', {
  stat: (args, host) => host.files.stat((args as PathArgs).path),
  listFolder: (args, host) => {
    const { path, recursive } = args as PathArgs;
    return host.files.listFolder(path, recursive === true);
  },
  removeTree: async (args, host) => {
    await host.files.removeTree((args as PathArgs).path);
    return null;
  },
});
