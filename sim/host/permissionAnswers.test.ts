// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { checkPermissionStatus } from '../../src/platform/permissions';
import { installHostTransport } from '../../src/platform/transport';
import './permissionAnswers';
import { readScenario } from './scenario';
import { SimHost } from './simHost';

// Tests in one file share the jsdom window, so stored values would otherwise carry over from one
// test to the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('permission service', () => {
  it('reports the scenario status of each permission, granted unless told, and records the asks', async () => {
    // Only one permission is given; `readScenario` merges the group with its defaults, so
    // `location` stays "granted".
    const host = new SimHost({ permissions: { bluetoothScan: 'permanentlyDenied' } });
    installHostTransport(host);
    expect(await checkPermissionStatus('location')).toBe('granted');
    expect(await checkPermissionStatus('bluetoothScan')).toBe('permanentlyDenied');
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['host/permissions', 'status', { permission: 'location' }],
      ['host/permissions', 'status', { permission: 'bluetoothScan' }],
    ]);
    // Asks the host directly with a name that is no key of the merged permissions, so the answer
    // throws instead of returning undefined.
    await expect(host.invoke('host/permissions', 'status', { permission: 'camera' })).rejects.toThrow(
      'unknown permission camera',
    );
  });

  it('refuses a scenario with an unknown permission or status', () => {
    const { errors } = readScenario({ permissions: { camera: 'granted', location: 'maybe' } });
    // Sorted because the merge puts default keys first: the error for `location` is found before
    // the one for `camera`. An unknown name gives one error, its status is not checked.
    expect(errors.sort()).toEqual(['unknown permission "camera"', 'unknown status "maybe" of location']);
  });
});
