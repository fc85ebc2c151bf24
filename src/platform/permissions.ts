import { HOST_CHANNELS } from './channels';
import { hostTransport, PlatformError } from './transport';

/** The runtime permissions the app asks about before it scans for the all-in-one device. */
export type PermissionName = 'location' | 'bluetoothScan';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

const STATUSES: readonly string[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];

/**
 * The current status of one permission, as the platform's permission service reports it;
 * nothing is requested from the user. Rejects with a `PlatformError` when the service fails
 * or answers with a status it should not.
 */
export async function checkPermissionStatus(permission: PermissionName): Promise<PermissionStatus> {
  const status = await hostTransport().invoke(HOST_CHANNELS.permissions, 'status', { permission });
  if (typeof status !== 'string' || !STATUSES.includes(status)) {
    throw new PlatformError('bad_status', `unexpected status of ${permission}: ${String(status)}`);
  }
  return status as PermissionStatus;
}
