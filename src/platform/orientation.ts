import { hostTransport } from './transport';

export function lockPortraitUp(): Promise<unknown> {
  return hostTransport().invoke('host/orientation', 'lock', { orientations: ['portraitUp'] });
}
