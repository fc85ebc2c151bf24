// Report tab, sleep report and meditation report pictures (images/report/, images/sleepReport/,
// images/meditation/).
import {
  ACCENT,
  arc,
  BLACK,
  BLUE,
  BRIGHT,
  chatIcon,
  clip,
  crescent,
  cutOut,
  DARK,
  disc,
  ellipse,
  GOLD,
  GREEN,
  GREY,
  glow,
  type ImageEntry,
  icon,
  LIGHT,
  leaf,
  linear,
  n,
  ORANGE,
  PINK,
  pathOf,
  picture,
  questionMark,
  rect,
  rectOutline,
  ring,
  SOFT,
  shape,
  sparkle,
  starPoints,
  stroke,
  TEAL,
  WHITE,
  xMark,
} from './svg';

/**
 * Shared by the badges of two groups, medi_attention and brain_age.
 */
const VIOLET = '#8C7BE0';

/** A feather `len` long, turned `deg` about its middle (cx, cy). */
function feather(cx: number, cy: number, len: number, deg: number, color: string, alpha = 1): string {
  // Three thin cuts, placed as fractions of the length from the middle, positive being lower. For
  // the feather of length 120 at cy 82 they start at y 96.4, 72.4 and 50.8.
  const notches = [0.12, -0.08, -0.26]
    .map((t, i) => {
      const y = cy + len * t;
      // Each bar ends on the quill at cx and is turned about that end, so its left end lifts. At
      // 0.3 of the length it is longer than the vane is wide on that side, so the cut runs right
      // through to the edge.
      return `<rect x="${n(cx - len * 0.3)}" y="${n(y)}" width="${n(len * 0.3)}" height="${n(len * 0.018)}" transform="rotate(${i % 2 ? 28 : 22} ${n(cx)} ${n(y)})"/>`;
    })
    .join('');
  // The vane is an ellipse clipped by a second one shifted to the right, which trims its left side
  // and makes the two halves unequal. The quill is drawn outside the mask, so the notches do not
  // cut it, and it runs past the vane's lower end. Vane and quill carry the opacity separately, so
  // at 0.3 the quill still stands out where they overlap. The ids are fixed, so a picture can hold
  // only one feather.
  return [
    '<defs>',
    clip(
      'vane',
      `<ellipse cx="${n(cx + len * 0.04)}" cy="${n(cy - len * 0.02)}" rx="${n(len * 0.19)}" ry="${n(len * 0.5)}"/>`,
    ),
    cutOut('notches', `<g fill="${BLACK}">${notches}</g>`),
    '</defs>',
    `<g transform="rotate(${n(deg)} ${n(cx)} ${n(cy)})">`,
    `<g mask="url(#notches)"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(len * 0.17)}" ry="${n(len * 0.5)}" fill="${color}" clip-path="url(#vane)"${alpha === 1 ? '' : ` opacity="${n(alpha)}"`}/></g>`,
    stroke(`M${n(cx)} ${n(cy + len * 0.56)}V${n(cy - len * 0.44)}`, len * 0.025, color, alpha),
    '</g>',
  ].join('');
}

/** An index badge: a tinted disc with a light glyph. */
const badge = (tint: string, glyph: string): string =>
  `<defs>${linear('tint', 0, 0, 48, 48, [tint, 0.95], [tint, 0.55])}</defs>${disc(24, 24, 23, 'url(#tint)')}${glyph}`;

/**
 * The arc runs 270 degrees over the top and leaves the bottom open. Its ends fall at about (16.2,
 * 26.8) and (31.8, 26.8), exactly where the neck's path starts and stops, so a change to the arc's
 * centre, radius or angles needs new path numbers too.
 */
const lightBulb = (color: string, width: number): string =>
  arc(24, 19, 11, 135, 405, width, color) +
  stroke('M16.2 26.8 18.5 33H29.5L31.8 26.8M19.5 38H28.5M21.5 42.5H26.5', width, color);

/** A simple brain: two lobes with a few folds. */
const brain = (color: string, width: number): string =>
  arc(18, 22, 9, 90, 300, width, color) +
  arc(30, 22, 9, 240, 450, width, color) +
  stroke('M24 13V37', width, color) +
  arc(16, 30, 6, 100, 220, width, color) +
  arc(32, 30, 6, -40, 80, width, color);

/**
 * In SVG y grows downwards, so the rising line goes from y 34 to 16 and the falling one from 15 to
 * 33. The second subpath of each is the arrowhead, and the baseline at y 41 is common to both.
 */
const trend = (up: boolean): string =>
  stroke('M8 41H40', 3, BRIGHT) +
  (up
    ? stroke('M9 34 19 24 26 30 38 16M30 15 38.5 15.5V24', 3.4, BRIGHT)
    : stroke('M9 15 19 25 26 19 38 33M30 34 38.5 33.5V25', 3.4, BRIGHT));

/** The advice bulb with a small arrow up or down at its upper right. */
function adviceArrow(up: boolean): string {
  // The up arrow takes y 4 to 14 and the down arrow 24 to 34. For up, the tip is at 4 and the
  // barbs at 7.5; for down, the tip is at 34 and the barbs at 30.5.
  const y = up ? 8 : 30;
  const tip = up ? y - 4 : y + 4;
  const barb = tip + (up ? 3.5 : -3.5);
  // The dark disc must come between bulb and arrow: it paints over the bulb's edge so that the
  // gold arrow stays readable. It is painted rather than cut out, so it matches only a background
  // of the same dark colour.
  return (
    lightBulb(BRIGHT, 3.2) +
    disc(39, y + (up ? 2 : -2), 7, DARK) +
    stroke(`M39 ${y + (up ? 6 : -6)}V${tip}M35.5 ${barb} 39 ${tip} 42.5 ${barb}`, 2.6, GOLD)
  );
}

const closeRing = (color: string) => ring(24, 24, 21, 2.6, color) + xMark(24, 24, 7.5, 2.8, color);

/**
 * Widths are in units of the 48-unit box, so they scale with the pixel size: 3.4 is 3.4 pixels in
 * a 48-pixel icon, while 3.2 is 6.4 pixels in a 96-pixel one. That is why the small icon is given
 * the slightly heavier strokes.
 */
const questionRing = (ringWidth: number, markWidth: number) =>
  ring(24, 24, 21, ringWidth, GREY) + questionMark(24, 24, 26, markWidth, GREY);

function emptyReport(): string {
  // The box is 72 by 76 units. The sheet ends at y 66 and its shadow at 74.4, so there is little
  // room left to move anything down.
  return [
    glow('glow', 36, 40, 30, 30, 16, ACCENT, 0.25),
    rect(14, 10, 44, 56, 7, '#1F2833'),
    rectOutline(14, 10, 44, 56, 7, 2, GREY),
    crescent(36, 30, 9, 0.45, 0.84, GOLD, 0.75),
    stroke('M24 48H48M24 55H40', 2, GREY),
    ellipse(36, 72, 22, 2.4, GREY, 0.2),
  ].join('');
}

/** The WeChat moments mark: six coloured blades round a white hub. */
function timeline(): string {
  const colours = ['#F05A5A', '#F3A33A', '#F2D03B', '#4FC06E', '#3DA8E8', '#7A6BE0'];
  // A point 15 units from the centre, with 0 degrees to the right and angles growing clockwise on
  // screen.
  const at = (deg: number): [number, number] => [
    24 + 15 * Math.cos((deg * Math.PI) / 180),
    24 + 15 * Math.sin((deg * Math.PI) / 180),
  ];
  // Each blade is a triangle from the centre across 60 degrees, and the first runs from straight
  // up, (24, 9), to about (37, 16.5). Six of them close the full turn and form a hexagon, so
  // another number of colours would need another step.
  const blades = colours.map((colour, i) =>
    shape(`${pathOf([[24, 24], at(i * 60 - 90), at(i * 60 - 30)])}Z`, colour),
  );
  // The hub comes last because it covers the point where the blades meet. Only the blades are
  // turned, since the discs look the same at any angle.
  return `${disc(24, 24, 23, WHITE)}<g transform="rotate(12 24 24)">${blades.join('')}</g>${disc(24, 24, 5.5, WHITE)}`;
}

/** A ring whose arc fades towards its tail; the page turns the whole picture. */
function loading(): string {
  let out = '';
  // Thirty-six pieces, 8 degrees apart, stand in for a gradient along the arc. Opacity climbs from
  // 1/36 at the top to 1 at the end, at 199 degrees, which leaves 71 degrees of the circle open.
  for (let i = 0; i < 36; i++) {
    const a0 = -90 + i * 8;
    // Each piece is 9 degrees long, one more than the step, so neighbours overlap and no hairline
    // gap shows between them.
    out += arc(50, 50, 38, a0, a0 + 9, 7, BRIGHT, (i + 1) / 36);
  }
  // Ring and crescent share the centre (50, 50) of the 100-unit square, so they do not wobble when
  // the picture is turned about its middle.
  return out + disc(50, 12, 4.5, LIGHT) + crescent(50, 50, 14, 0.45, 0.84, GOLD, 0.85);
}

/**
 * Badge glyphs must stay inside the disc of radius 23. In medi_relax the line across the leaf uses
 * the badge's own tint, so it reads as a vein cut into the leaf and has to be drawn after it.
 */
const meditationImages: ImageEntry[] = [
  picture('images/meditation/feather.png', 264, 300, 132, feather(80, 82, 120, 28, BRIGHT, 0.3)),
  icon('images/meditation/feather_icon.png', 48, feather(24, 24, 42, 35, BRIGHT)),
  icon('images/meditation/medi_close.png', 72, closeRing(SOFT)),
  icon('images/meditation/question.png', 96, questionRing(3.2, 3.6)),
  icon(
    'images/meditation/smile.png',
    48,
    ring(24, 24, 19, 3.4, BRIGHT) +
      disc(17.5, 19.5, 2.6, BRIGHT) +
      disc(30.5, 19.5, 2.6, BRIGHT) +
      arc(24, 25, 9, 25, 155, 3.4, BRIGHT),
  ),
  icon('images/meditation/medi_tips.png', 48, lightBulb(GOLD, 3.4)),
  icon(
    'images/meditation/time.png',
    48,
    ring(24, 24, 19, 3.4, BRIGHT) + stroke('M24 13V24L31.5 29', 3.4, BRIGHT),
  ),
  icon(
    'images/meditation/medi_pressured.png',
    72,
    badge(
      ORANGE,
      arc(24, 27, 13, 150, 390, 3.2, LIGHT) + stroke('M24 27 32 19', 3.2, LIGHT) + disc(24, 27, 3, LIGHT),
    ),
  ),
  icon(
    'images/meditation/medi_relax.png',
    72,
    badge(TEAL, leaf(24, 23, 20, -45, LIGHT) + stroke('M16 34 25 25', 2.2, TEAL)),
  ),
  icon(
    'images/meditation/medi_deepth.png',
    72,
    badge(
      BLUE,
      arc(24, 6, 14, 55, 125, 2.8, LIGHT) +
        stroke('M24 17V33M17.5 27 24 33.5 30.5 27', 3.2, LIGHT) +
        stroke('M14 38H34', 2.8, LIGHT),
    ),
  ),
  icon(
    'images/meditation/medi_attention.png',
    72,
    badge(VIOLET, ring(24, 24, 12, 2.8, LIGHT) + ring(24, 24, 6, 2.8, LIGHT) + disc(24, 24, 2, LIGHT)),
  ),
  icon(
    'images/meditation/medi_coordinate.png',
    72,
    badge(PINK, ring(19, 24, 8.5, 2.8, LIGHT) + ring(29, 24, 8.5, 2.8, LIGHT)),
  ),
  icon(
    'images/meditation/medi_stable.png',
    72,
    badge(
      GREEN,
      ellipse(24, 34, 11, 4, LIGHT) +
        ellipse(24, 26.5, 8, 3.4, LIGHT) +
        ellipse(24, 20, 5.5, 2.8, LIGHT) +
        stroke('M11 39.5H37', 2, LIGHT),
    ),
  ),
];

/**
 * This close button adds a translucent black disc behind the ring, which closeRing does not have,
 * so the cross stays visible over bright content.
 */
const reportImages: ImageEntry[] = [
  icon(
    'images/report/close_popup.png',
    90,
    disc(24, 24, 21, BLACK, 0.35) + ring(24, 24, 21, 2.4, LIGHT) + xMark(24, 24, 7.5, 2.8, LIGHT),
  ),
  icon(
    'images/report/date_icon.png',
    56,
    rectOutline(7, 10, 34, 31, 5, 3.2, SOFT) +
      stroke('M7 19H41M16 6V13M32 6V13', 3.2, SOFT) +
      [
        [16, 27],
        [24, 27],
        [32, 27],
        [16, 34],
        [24, 34],
      ]
        .map(([x, y]) => disc(x!, y!, 2, SOFT))
        .join(''),
  ),
  picture('images/report/empty_report.png', 216, 228, 72, emptyReport()),
  icon('images/report/wechat_friend.png', 160, chatIcon()),
  icon('images/report/wechat_timeline.png', 160, timeline()),
];

/**
 * The feather here is the meditation one enlarged with its box: 174 units against 132 turns length
 * 120 into about 158 and the centre (80, 82) into about (106, 108). In shared.png the discs follow
 * the lines to cover their ends, and in recover.png the triangle sits over the arc's start at 200
 * degrees as its arrowhead.
 */
const sleepReportImages: ImageEntry[] = [
  picture('images/sleepReport/feather.png', 348, 396, 174, feather(106, 108, 158, 28, BRIGHT, 0.3)),
  icon('images/sleepReport/question.png', 48, questionRing(3.4, 3.8)),
  icon('images/sleepReport/close_popup.png', 72, closeRing(SOFT)),
  picture('images/sleepReport/loading.png', 400, 400, 100, loading()),
  icon(
    'images/sleepReport/shared.png',
    64,
    stroke('M15 24 33 13M15 24 33 35', 3, SOFT) +
      disc(14, 24, 5.5, SOFT) +
      disc(34, 12.5, 5.5, SOFT) +
      disc(34, 35.5, 5.5, SOFT),
  ),
  icon(
    'images/sleepReport/evaluate.png',
    48,
    rectOutline(10, 9, 28, 33, 4, 3.2, BRIGHT) +
      rect(17, 5, 14, 7, 2.5, BRIGHT) +
      stroke('M16 22H32M16 30H27', 3, BRIGHT),
  ),
  icon('images/sleepReport/recommend.png', 48, lightBulb(BRIGHT, 3.4)),
  icon('images/sleepReport/high_effect.png', 48, trend(true)),
  icon('images/sleepReport/lower_effect.png', 48, trend(false)),
  icon('images/sleepReport/high_recommend.png', 48, adviceArrow(true)),
  icon('images/sleepReport/lower_recommend.png', 48, adviceArrow(false)),
  icon(
    'images/sleepReport/quality.png',
    72,
    badge(BLUE, shape(`${pathOf(starPoints(24, 25, 13, 0.45))}Z`, LIGHT)),
  ),
  icon('images/sleepReport/brain_age.png', 72, badge(VIOLET, brain(LIGHT, 2.6))),
  icon(
    'images/sleepReport/require.png',
    72,
    badge(
      TEAL,
      rectOutline(11, 16, 24, 16, 4, 2.8, LIGHT) +
        rect(36, 21, 3, 6, 1.2, LIGHT) +
        rect(15, 20, 12, 8, 1.5, LIGHT),
    ),
  ),
  icon('images/sleepReport/memory.png', 72, badge(ORANGE, brain(LIGHT, 2.6) + sparkle(36, 12, 5, LIGHT))),
  icon(
    'images/sleepReport/quiet.png',
    72,
    badge('#5474C9', crescent(22, 25, 12, 0.45, 0.84, LIGHT) + stroke('M29 12H36L29 19H36', 2.2, LIGHT)),
  ),
  icon(
    'images/sleepReport/recover.png',
    72,
    badge(
      GREEN,
      arc(24, 24, 11, 200, 470, 3, LIGHT) +
        shape('M9 20 17.5 14 18.5 24Z', LIGHT) +
        stroke('M24 19V29M19 24H29', 2.6, LIGHT),
    ),
  ),
];

/**
 * Names such as feather.png and question.png occur in two groups, and only their folders keep the
 * paths distinct.
 */
export const reportsImages: ImageEntry[] = [...meditationImages, ...reportImages, ...sleepReportImages];
