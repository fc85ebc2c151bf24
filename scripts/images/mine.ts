// Menu icons of the mine tab, drawn on a 48-unit grid in the menu's blue, shown at 20 design
// units (60 px at 3x). The guide-video entry shows a screen with a play mark, the feedback
// entry a speech bubble.

export interface SvgPicture {
  name: string;
  width: number;
  height: number;
  svg: string;
}

const BRIGHT = '#93ABE3';

function menuIcon(name: string, body: string): SvgPicture {
  return {
    name,
    width: 60,
    height: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 48 48">${body}</svg>`,
  };
}

const stroke = `fill="none" stroke="${BRIGHT}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`;

export const minePictures: SvgPicture[] = [
  menuIcon(
    'images/mine/mine_video.png',
    `<rect x="6" y="11" width="36" height="26" rx="6" ${stroke}/>` +
      `<path d="M20 18v12l10-6z" fill="${BRIGHT}" stroke="${BRIGHT}" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  menuIcon(
    'images/mine/mine_feedback.png',
    `<path d="M14.2 9h19.6a7.2 7.2 0 0 1 7.2 7.2v9.6a7.2 7.2 0 0 1-7.2 7.2H21.3l-10.2 7.7 3.4-7.7h-.3A7.2 7.2 0 0 1 7 25.8v-9.6A7.2 7.2 0 0 1 14.2 9z" ${stroke}/>` +
      `<path d="M15 18h18M15 25h12" fill="none" stroke="${BRIGHT}" stroke-width="3" stroke-linecap="round"/>`,
  ),
];
