import { HOST_CHANNELS } from '../../src/platform/channels';
import { defineAnswers } from './answers';

// The permission service reports the scenario's status; it never asks the user.
defineAnswers(HOST_CHANNELS.permissions, {
  status: (args, host) => {
    const { permission } = (args ?? {}) as { permission?: string };
    const statuses = host.scenario.permissions as Record<string, string>;
    if (typeof permission !== 'string' || !Object.hasOwn(statuses, permission)) {
      throw new Error(`unknown permission ${String(permission)}`);
    }
    return statuses[permission];
  },
});
