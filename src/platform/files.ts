import { HOST_CHANNELS } from './channels';
import { hostTransport } from './transport';

/** The phone's temporary directory; rejects when the platform gives none. */
export async function temporaryDirectory(): Promise<string> {
  const path = await hostTransport().invoke(HOST_CHANNELS.files, 'getTemporaryDirectory');
  if (typeof path !== 'string' || path === '') throw new Error('no temporary directory');
  return path;
}
