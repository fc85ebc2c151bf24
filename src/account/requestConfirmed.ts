import { appLog } from '../core/appLog';
import { dismissLoading, showLoading } from '../ui/loadingOverlay';

/**
 * Runs a request that answers true or false, under the loading overlay when `status` is
 * given; the overlay goes on every path. A request that throws counts as false: it is
 * logged with `failureLine` (a refusal or an HTTP failure the endpoint has already told).
 */
export async function requestConfirmed(
  request: () => Promise<boolean>,
  failureLine: string,
  status?: string,
): Promise<boolean> {
  if (status !== undefined) showLoading(status);
  try {
    return await request();
  } catch (e) {
    appLog(failureLine, e);
    return false;
  } finally {
    if (status !== undefined) dismissLoading();
  }
}
