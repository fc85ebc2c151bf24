import { appLog } from '../core/appLog';
import { loadingHandle } from '../core/handles';
import { ApiClient } from './apiClient';

export interface AttemptOptions {
  /** Status text of the loading overlay shown while the request runs; none when absent. */
  loading?: string;
}

/**
 * Runs one request on a client of its own. A failure (a transport error, a refusal the
 * endpoint raised) is logged as `failureLine` and answered `undefined`; the loading overlay,
 * when asked for, is dismissed on every path.
 */
export async function attempt<T>(
  call: (client: ApiClient) => Promise<T>,
  failureLine: string,
  options: AttemptOptions = {},
): Promise<T | undefined> {
  const { loading } = options;
  if (loading !== undefined) loadingHandle.show(loading);
  try {
    return await call(new ApiClient());
  } catch (e) {
    appLog(failureLine, e);
    return undefined;
  } finally {
    if (loading !== undefined) loadingHandle.dismiss();
  }
}
