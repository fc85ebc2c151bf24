// Sleep plan, meditation settings and music pictures (images/scheme/, images/music/).
import {
  ACCENT,
  arc,
  BLUE,
  BRIGHT,
  crescent,
  disc,
  ellipse,
  GOLD,
  glow,
  type ImageEntry,
  icon,
  LIGHT,
  leaf,
  ORANGE,
  picture,
  radial,
  rect,
  ring,
  SOFT,
  seeded,
  shape,
  sparkle,
  stroke,
  TEAL,
  WHITE,
} from './svg';

/** A plan's badge: a lit sphere in its tint with a thin rim and a highlight. */
const scheme = (tint: string, glyph: string): string =>
  `<defs>${radial('tint', 18, 16, 34, [tint, 0.95], [tint, 0.35])}</defs>` +
  disc(24, 24, 23, 'url(#tint)') +
  ring(24, 24, 22.5, 1, LIGHT, 0.5) +
  arc(24, 24, 17, 200, 250, 2.2, WHITE, 0.55) +
  glyph;

/**
 * Everything is laid out for the 345 by 120 unit box that 690 by 240 pixels give. The glow is
 * wider than that box and is cut off at its sides.
 */
function bubbles(): string {
  let out = glow('glow', 172, 70, 150, 40, 40, ACCENT, 0.22);
  for (let i = 0; i < 3; i++) {
    const y = 70 + i * 16;
    // Each arc is a shallow dome: its centre lies 260 below y and its radius is 300, so its crest
    // is at y - 40, that is 30, 46 and 62. Lower arcs are shorter and fainter, with opacities 0.3,
    // 0.23 and 0.16.
    out += arc(172, y + 260, 300, 240 + i * 3, 300 - i * 3, 1.4, BRIGHT, 0.3 - i * 0.07);
  }
  const rnd = seeded(5);
  for (let i = 0; i < 18; i++) {
    // The ranges keep whole bubbles in the picture: the largest, of radius 4.5, reaches at most
    // about y 115 of 120 and x 330 of 345.
    const [x, y, r] = [20 + rnd() * 305, 10 + rnd() * 100, 1.5 + rnd() * 3];
    out += ring(x, y, r, 0.7, LIGHT, 0.12 + rnd() * 0.2);
  }
  return out;
}

/**
 * Badge glyphs are drawn in the same 48-unit box as their sphere. The pencil in edit.png is drawn
 * upright and turned 45 degrees about the centre, which brings its tip from (24, 40) to about
 * (12.7, 35.3), above the line at y 42.
 */
export const plansImages: ImageEntry[] = [
  icon('images/scheme/active.png', 99, scheme(ORANGE, shape('M27 10 16 27H23L20 39 32 21H25Z', LIGHT))),
  icon('images/scheme/stable.png', 99, scheme(BLUE, stroke('M13 22H35M16 29H32', 3, LIGHT))),
  icon('images/scheme/relax.png', 99, scheme(TEAL, leaf(24, 24, 20, -45, LIGHT))),
  picture('images/scheme/medi_bubble.png', 690, 240, 345, bubbles()),
  icon(
    'images/scheme/edit.png',
    48,
    `<g transform="rotate(45 24 24)">${rect(20, 6, 8, 26, 1.5, SOFT)}${shape('M20 32H28L24 40Z', SOFT)}</g>` +
      stroke('M10 42H38', 2.6, SOFT),
  ),
  icon(
    'images/scheme/music_large.png',
    54,
    ellipse(16, 35, 6.5, 5, BRIGHT) +
      ellipse(34, 31, 6.5, 5, BRIGHT) +
      stroke('M21.5 35V11M39.5 31V7', 3, BRIGHT) +
      shape('M20 9.5 41 5V11L20 15.5Z', BRIGHT),
  ),
  icon(
    'images/scheme/night.png',
    60,
    crescent(22, 26, 15, 0.45, 0.84, GOLD) + sparkle(36, 12, 4.5, LIGHT) + disc(40, 26, 1.4, LIGHT),
  ),
  icon(
    'images/music/del_play_icon.png',
    84,
    ring(24, 24, 20.5, 2.6, SOFT) + shape('M20 15.5V32.5L33 24Z', SOFT),
  ),
  icon(
    'images/music/play_icon.png',
    60,
    rect(16, 15, 5.5, 18, 2, BRIGHT) + rect(26.5, 15, 5.5, 18, 2, BRIGHT),
  ),
];
