// The stand-in server's default avatars, served from its object storage (sim/server/public/oss/).
import { avatar } from './account';
import { type ImageEntry, picture } from './svg';

export const standinImages: ImageEntry[] = [
  picture('ico/30/nan.png', 180, 180, 100, avatar(false)),
  picture('ico/30/nv.png', 180, 180, 100, avatar(true)),
];
