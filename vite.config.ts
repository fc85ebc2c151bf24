import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const root = dirname(fileURLToPath(import.meta.url));
const phoneBuild = process.env.VITE_PHONE_BUILD === '1';

// The test benches (dialogs, report kit) are pages of their own that the app never links
// to. They are built after the app, apart from it, so that they neither shape nor share the
// app's chunks; a phone build has none.
const BENCHES = { demo: 'sim/demo/index.html', reportBench: 'sim/reportBench/index.html' };

function benchPages(): Plugin {
  let outDir = 'dist';
  return {
    name: 'bench-pages',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      if (phoneBuild) return;
      await build({
        root,
        configFile: false,
        logLevel: 'warn',
        plugins: [react()],
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: false,
          assetsDir: 'sim/assets',
          chunkSizeWarningLimit: 1500,
          rolldownOptions: {
            // A bench imports directly what the app loads later; that is meant here.
            onLog(level, log, handler) {
              if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') handler(level, log);
            },
            input: Object.fromEntries(Object.entries(BENCHES).map(([k, v]) => [k, resolve(root, v)])),
          },
        },
      });
    },
  };
}

// The host (the shell's transport on a phone, the simulated host in a browser) is imported
// before the first frame: fetching it beside the start-up chunks saves a round trip.
function preloadHost(): Plugin {
  let base = '/';
  return {
    name: 'preload-host',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const name = phoneBuild ? 'shellTransport' : 'simHost';
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === name);
        if (!chunk) return;
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// Lazily loaded chunks are named for what they hold: one chunk per area of pages (the
// modules that only that area's pages reach), "shared" for app code that several areas
// reach, one chunk per package for libraries loaded later. The start-up code stays apart:
// "vendor" for its libraries, "app" for the rest.
interface ModuleGraph {
  getModuleInfo(id: string): {
    importers: readonly string[];
    dynamicImporters: readonly string[];
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
  } | null;
}

const slash = (id: string) => id.replaceAll('\\', '/');

/** "@capacitor/app" for a module of that package, else undefined. */
function packageOf(id: string): string | undefined {
  const m = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(slash(id));
  return m?.[1];
}

/** A chunk name from a package name: "@capacitor/app" → "capacitor-app". */
function packageChunkName(pkg: string): string {
  return pkg.replace(/^@/, '').replace(/[^a-zA-Z0-9]+/g, '-');
}

/**
 * The area a lazily loaded module opens: the prefix of the page table that imports it
 * ("src/device/devicePages.ts" → "device"; "src/reports/reportViews.ts" → "reportViews"), else the module's own name ("src/api/md5.ts" →
 * "md5", "sim/host/index.ts" → "simHost"), or the package's for a library.
 */
function areaOfLazyEntry(id: string, dynamicImporters: readonly string[]): string {
  for (const importer of dynamicImporters) {
    const table = /\/(\w+)Pages\.tsx?$/.exec(slash(importer)) ?? /\/(\w+Views)\.tsx?$/.exec(slash(importer));
    if (table) return table[1];
  }
  const pkg = packageOf(id);
  if (pkg) return packageChunkName(pkg);
  const path = slash(id).replace(/\?.*$/, '');
  const folder = /\/sim\/(\w+)\/index\.tsx?$/.exec(path);
  if (folder) return `sim${folder[1][0].toUpperCase()}${folder[1].slice(1)}`;
  return /\/(\w+)\.\w+$/.exec(path)?.[1] ?? 'lazy';
}

/** For every module that a lazily loaded module imports, the chunk it belongs in. */
function chunkAreas(graph: ModuleGraph, anyId: string): Map<string, string> {
  const all = new Set<string>();
  const queue = [anyId];
  while (queue.length) {
    const id = queue.pop()!;
    if (all.has(id)) continue;
    all.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    queue.push(
      ...info.importers,
      ...info.dynamicImporters,
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
    );
  }
  const infoOf = (id: string) => graph.getModuleInfo(id);

  // Start-up modules may be reached here too: the start-up groups, of higher priority, take
  // them first, whatever name they get from this one.
  const reachedBy = new Map<string, Set<string>>();
  for (const id of all) {
    const info = infoOf(id);
    if (!info || info.dynamicImporters.length === 0) continue;
    const area = areaOfLazyEntry(id, info.dynamicImporters);
    const seen = new Set<string>();
    const stack = [id];
    while (stack.length) {
      const m = stack.pop()!;
      if (seen.has(m)) continue;
      seen.add(m);
      const areas = reachedBy.get(m) ?? new Set<string>();
      reachedBy.set(m, areas);
      areas.add(area);
      stack.push(...(infoOf(m)?.importedIds ?? []));
    }
  }

  const names = new Map<string, string>();
  for (const [id, areas] of reachedBy) {
    const pkg = packageOf(id);
    if (areas.size === 1) names.set(id, [...areas][0]);
    else names.set(id, pkg ? packageChunkName(pkg) : 'shared');
  }
  return names;
}

/** The group's name function: computes the areas once per build, then looks modules up. */
function lazyChunkName(): (id: string, ctx: ModuleGraph) => string | null {
  let names: Map<string, string> | undefined;
  return (id, ctx) => {
    names ??= chunkAreas(ctx, id);
    return names.get(id) ?? null;
  };
}

export default defineConfig({
  plugins: [react(), preloadHost(), benchPages()],
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // The web views the app runs in know modulepreload (the hints only speed loading up);
    // the polyfill would cost its own start-up work.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: { app: 'index.html' },
      // The index files only re-export: a page that takes one endpoint from them loads that
      // endpoint's module alone, not every module they name.
      experimental: { lazyBarrel: true },
      treeshake: { moduleSideEffects: [{ test: /src[\\/](api|models)[\\/]index\.ts$/, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [
            // the libraries the first screen needs, apart from the app's own start-up code
            { name: 'vendor', test: /node_modules/, tags: ['$initial'], priority: 30 },
            { name: 'app', tags: ['$initial'], priority: 20 },
            // the view the privacy gate shares with later pages, in a chunk of its own: the
            // gate (loaded only when due) would otherwise pull the whole "shared" chunk in
            { name: 'gateShared', test: /src[\\/]ui[\\/]BorderedButton\.tsx$/, priority: 15 },
            // everything loaded later, by area of pages
            {
              name: lazyChunkName(),
              debugName: 'areas',
              priority: 10,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/testSetup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['sim/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
});
