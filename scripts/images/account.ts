// Sign-in, registration and questionnaire pictures (images/login/).
import {
  ACCENT,
  arc,
  BLACK,
  BRIGHT,
  blur,
  chatIcon,
  circlesPath,
  clip,
  crescent,
  cutOut,
  disc,
  ellipse,
  GOLD,
  GREY,
  glow,
  type ImageEntry,
  icon,
  LIGHT,
  linear,
  picture,
  rect,
  rectOutline,
  ring,
  SOFT,
  stars,
  stroke,
  xMark,
} from './svg';

/** A person's bust in a 100-unit disc: head and shoulders, clipped to the frame. */
export function avatar(female: boolean): string {
  // The two stops of the vertical background gradient, which the `bg` fill below picks up.
  const [top, bottom] = female ? ['#F3C7D8', '#C77C9E'] : ['#B8CDF2', '#5D7FBF'];
  const skin = '#F6DCC8';
  const cloth = female ? '#9D4F75' : '#34507F';
  const hair = female ? '#4A2F3A' : '#2E2A28';
  // Painted over the face, so the `crown` clip matters: the male ellipse spans y 20 to 48 and is
  // cut at 34, the female one spans 20 to 50 and is cut at 37. Unclipped, either would run over
  // the eyes at y 47.
  const hairCut = female
    ? // the crown, and a fringe falling to one side
      `<ellipse cx="50" cy="35" rx="21" ry="15" fill="${hair}" clip-path="url(#crown)"/>` +
      `<ellipse cx="38" cy="36" rx="11" ry="6" transform="rotate(-30 38 36)" fill="${hair}"/>`
    : `<ellipse cx="50" cy="34" rx="20" ry="14" fill="${hair}" clip-path="url(#crown)"/>` +
      rect(31, 28, 5, 12, 2.5, hair) +
      rect(64, 28, 5, 12, 2.5, hair);
  // Order is depth: long hair and shoulders first, then neck, face, hair and features. Only the
  // first two need the frame, as the shoulder ellipse reaches y 126, past the disc. Both avatars
  // use the same ids, so they can't share one SVG document.
  return [
    '<defs>',
    linear('bg', 0, 0, 0, 100, top, bottom),
    clip('frame', '<circle cx="50" cy="50" r="50"/>'),
    clip(
      'crown',
      female
        ? '<rect x="20" y="18" width="60" height="19"/>'
        : '<rect x="20" y="18" width="60" height="16"/>',
    ),
    '</defs>',
    disc(50, 50, 50, 'url(#bg)'),
    '<g clip-path="url(#frame)">',
    female ? ellipse(50, 44, 25, 27, hair) + rect(25, 44, 50, 34, 10, hair) : '',
    ellipse(50, 100, 36, 26, cloth),
    '</g>',
    rect(43, 60, 14, 16, 6, skin),
    ellipse(50, 45, 18, 21, skin),
    hairCut,
    disc(43, 47, 1.8, '#3A302C'),
    disc(57, 47, 1.8, '#3A302C'),
    arc(50, 52, 6, 30, 150, 1.6, '#B0685A'),
    female ? disc(38.5, 53, 3, '#F08FA0', 0.45) + disc(61.5, 53, 3, '#F08FA0', 0.45) : '',
  ].join('');
}

/** The password eye: open (an almond with its pupil) or shut (a lid with lashes). */
function eye(open: boolean): string {
  if (open) {
    const almond = circlesPath([24, 38, 26], [24, 10, 26], 'and');
    // A smaller lens inside the first: y 17.5 to 30.5 against 12 to 36. The even-odd fill turns it
    // into a hole, leaving a rim 5.5 thick at mid-lid, and the pupil of radius 6.5 exactly spans
    // the gap.
    const inner = circlesPath([24, 40.5, 23], [24, 7.5, 23], 'and');
    return `<path d="${almond}${inner}" fill-rule="evenodd" fill="${SOFT}"/>${disc(24, 24, 6.5, SOFT)}`;
  }
  // Angles run clockwise from the right, so 48 to 132 is the bottom of the circle; its lowest
  // point, y 30, is where the middle lash starts.
  return arc(24, 6, 24, 48, 132, 3.4, SOFT) + stroke('M13 26 9.5 31M24 30V36M35 26 38.5 31', 3.2, SOFT);
}

/**
 * Black because it is drawn into a mask, where black hides. As a `const` it must stay above
 * `accountImages`, which reads it on load.
 */
const keyhole = disc(24, 30.5, 3, BLACK) + stroke('M24 31V36.5', 2.6, BLACK);

/** Transparent over the page colour: a glow, a large crescent and a field of stars at the top. */
function loginBackground(): string {
  const water = [0, 1, 2, 3].map((i) => {
    const y = 700 + i * 22;
    // Each arc peaks 20 above its `y`. Lower lines get shorter and fainter: opacity goes 0.16,
    // 0.13, 0.10, 0.07, and would turn negative at `i` = 6.
    return arc(187, y + 420, 440, 245 + i * 2, 295 - i * 2, 1.2, BRIGHT, 0.16 - i * 0.03);
  });
  return [
    '<defs>',
    blur('halo', 12),
    linear('moon', 270, 80, 330, 160, ['#FFF3D2', 0.95], [GOLD, 0.9]),
    '</defs>',
    glow('glow', 300, 120, 120, 120, 140, '#3A5288', 0.32),
    glow('haze', 60, 520, 90, 90, 120, '#2A3A66', 0.18),
    `<g filter="url(#halo)">${crescent(298, 118, 46, 0.42, 0.86, GOLD, 0.25)}</g>`,
    crescent(298, 118, 44, 0.42, 0.86, 'url(#moon)'),
    stars(11, 70, 0, 0, 375, 380, 1.1),
    stars(12, 25, 0, 380, 375, 812, 0.8),
    // calm water lines near the bottom
    ...water,
  ].join('');
}

/**
 * Each mask id must match the name given to `cutOut`. For pictures, the number before the drawing
 * is its width in drawing units: 750 pixels over 375 gives two per unit.
 */
export const accountImages: ImageEntry[] = [
  icon(
    'images/login/clear_name.png',
    48,
    `${cutOut('x', xMark(24, 24, 8, 4, BLACK))}<g mask="url(#x)">${disc(24, 24, 22, GREY)}</g>`,
  ),
  icon('images/login/show_pass.png', 48, eye(true)),
  icon('images/login/hide_pass.png', 48, eye(false)),
  icon(
    'images/login/name_icon.png',
    48,
    rectOutline(13, 5, 22, 38, 5, 3.2, SOFT) + stroke('M21 10H27', 2.4, SOFT) + disc(24, 37, 2, SOFT),
  ),
  icon(
    'images/login/pass_icon.png',
    48,
    cutOut('keyhole', keyhole) +
      `<g mask="url(#keyhole)">` +
      arc(24, 19, 8.5, 180, 360, 3.4, SOFT) +
      stroke('M15.5 19V22M32.5 19V22', 3.4, SOFT) +
      rect(10, 22, 28, 21, 5, SOFT) +
      '</g>',
  ),
  icon(
    'images/login/login_checked.png',
    48,
    disc(24, 24, 22, ACCENT) + stroke('M13.5 24.5 21 32 35 17', 4.6, LIGHT),
  ),
  icon('images/login/login_uncheck.png', 48, ring(24, 24, 20.5, 3, GREY)),
  icon('images/login/wechat_auth.png', 96, chatIcon()),
  picture('images/login/img_touxiang_male.png', 270, 270, 100, avatar(false)),
  picture('images/login/img_touxiang_female.png', 270, 270, 100, avatar(true)),
  picture('images/login/login_background.png', 750, 1624, 375, loginBackground()),
];
