import type { ApiClient } from '../api/apiClient';
import { attempt } from '../api/attempt';

/**
 * A request that answers true or false, run through `attempt`: under the loading overlay
 * when `status` is given, and a request that throws counts as false.
 */
export async function requestConfirmed(
  request: (client: ApiClient) => Promise<boolean>,
  failureLine: string,
  status?: string,
): Promise<boolean> {
  return (await attempt(request, failureLine, { loading: status })) === true;
}
