import { assetUrl } from '../ui/assetUrl';

/** An image of the account screens, under "images/login/". */
export function loginImage(name: string): string {
  return assetUrl(`images/login/${name}`);
}
