import { buildSettings } from '../core/buildSettings';

/** The default avatar by gender under the object-storage base URL; the member's own picture is not used. */
export function defaultAvatarUrl(gender: string | undefined): string {
  return `${buildSettings().storageBaseUrl}ico/30/${gender === 'M' ? 'nan' : 'nv'}.png`;
}
