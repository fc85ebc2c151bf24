/*
 * Asks the host to hold the screen in upright portrait only.
 */
import { HOST_CHANNELS } from './channels';
import { hostTransport } from './transport';

export function lockPortraitUp(): Promise<unknown> {
  return hostTransport().invoke(HOST_CHANNELS.orientation, 'lock', { orientations: ['portraitUp'] });
}
