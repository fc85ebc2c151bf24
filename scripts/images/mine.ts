// Mine tab, settings, feedback, guide video, about and upgrade pictures (images/mine/, images/home/).
import {
  ACCENT,
  arc,
  BLACK,
  BLUE,
  BRIGHT,
  CARD,
  clip,
  crescent,
  deviceIcon,
  disc,
  ellipse,
  GOLD,
  GREY,
  glow,
  type ImageEntry,
  icon,
  LIGHT,
  leafPath,
  linear,
  n,
  PINK,
  pathOf,
  picture,
  rect,
  rectOutline,
  ring,
  seeded,
  shape,
  sparkle,
  stars,
  stroke,
  type Tint,
  WHITE,
  xMark,
} from './svg';

/** The app's mark: a crescent moon over a small boat on the water, on a deep blue tile. */
const logo = (): string =>
  [
    '<defs>',
    linear('tile', 0, 0, 100, 100, '#2B3D63', '#111A2B'),
    linear('moon', 30, 20, 70, 64, '#FFF2C9', GOLD),
    '</defs>',
    rect(0, 0, 100, 100, 22, 'url(#tile)'),
    glow('glow', 50, 42, 26, 26, 18, BRIGHT, 0.35),
    crescent(50, 42, 24, 0.42, 0.85, 'url(#moon)'),
    sparkle(74, 26, 4.5, LIGHT, 0.9),
    disc(27, 24, 1.4, LIGHT, 0.8),
    shape('M30 72H70L62 80H38Z', LIGHT),
    stroke('M50 72V60', 2, LIGHT),
    shape('M51.5 61V70H60Z', LIGHT),
    arc(40, 90, 10, 200, 340, 2.2, BRIGHT, 0.7),
    arc(60, 90, 10, 200, 340, 2.2, BRIGHT, 0.7),
  ].join('');

/** A soft card background w by h: a gradient, a glow and a few stars, then its motif. */
function cardBackground(w: number, h: number, from: string, to: string, seed: number, motif: string): string {
  // The corner radius follows the shorter side, so a card 90 units high gets 10.8 whatever its
  // width.
  const r = Math.min(w, h) * 0.12;
  // The same seed gives the same dots on every run. Each dot takes four draws in a fixed order (x,
  // y, size, opacity), so an added or reordered draw moves the dots that follow.
  const rnd = seeded(seed);
  let dots = '';
  for (let i = 0; i < 14; i++) {
    // Centres keep 5% away from each side. On a card 165 wide, x lies between 8.25 and 156.75, and
    // the radius lies between 0.5 and 1.4.
    const [x, y, size] = [w * (0.05 + rnd() * 0.9), h * (0.05 + rnd() * 0.9), 0.5 + rnd() * 0.9];
    dots += disc(x, y, size, LIGHT, 0.15 + rnd() * 0.35);
  }
  // Paint order matters here: the card, its glow, the dots, then the motif on top. Only the glow
  // is clipped. On a 165 by 90 card it is centred at x 140.25 and reaches 63 units, past the right
  // edge, so without the clip it would spill over the rounded corners. A motif must not define the
  // ids card, frame or glow again, since they are already taken within this picture.
  return [
    '<defs>',
    linear('card', 0, 0, w, h, from, to),
    clip('frame', `<rect width="${n(w)}" height="${n(h)}" rx="${n(r)}"/>`),
    '</defs>',
    rect(0, 0, w, h, r, 'url(#card)'),
    `<g clip-path="url(#frame)">${glow('glow', w * 0.85, h * 0.2, h * 0.5, h * 0.5, h * 0.4, BRIGHT, 0.18)}</g>`,
    dots,
    motif,
  ].join('');
}

/** Three petals fanned about (cx, pivotY), each an upright leaf centred on (cx, cy). */
const petals = (
  cx: number,
  cy: number,
  s: number,
  pivotY: number,
  turns: number[],
  fill: (deg: number) => string,
) =>
  turns
    .map(
      (deg) =>
        `<path d="${leafPath(cx, cy, s)}" transform="rotate(${deg} ${n(cx)} ${n(pivotY)})" ${fill(deg)}/>`,
    )
    .join('');

/** A disc with a diagonal gradient from `from` to `to`. */
const shadedDisc = (from: string, to: string) =>
  `<defs>${linear('disc', 0, 0, 48, 48, from, to)}</defs>${disc(24, 24, 23, 'url(#disc)')}`;

/** A speech bubble outline with its tail at the lower left. */
function bubble(x: number, y: number, w: number, h: number, width: number, color: string): string {
  // The tail is an open path whose two ends rest on the bubble's lower edge. For a bubble at (7,
  // 9) of 34 by 24 it goes from (14.48, 33) to the tip at (11.08, 40.68) and back to (21.28, 33).
  // The tip lies 0.32h below the box, so the caller must leave that room under y + h.
  const tail = pathOf([
    [x + w * 0.22, y + h],
    [x + w * 0.12, y + h + h * 0.32],
    [x + w * 0.42, y + h],
  ]);
  // With a corner radius of 0.3h, 7.2 in the 34 by 24 bubble, the straight part of the lower edge
  // starts at x 14.2, just left of the tail's first point. A much larger radius would leave that
  // end hanging off the outline.
  return rectOutline(x, y, w, h, h * 0.3, width, color) + stroke(tail, width, color);
}

/**
 * The teeth stand outside r: they reach 1.9 stroke widths beyond it. With r 12 and width 3.2 the
 * gear extends 18.08 units from its centre, which fits the 24 available in an icon.
 */
function gear(cx: number, cy: number, r: number, teeth: number, width: number, color: string): string {
  // The outer ring is the body and the inner one, at 0.36r, is the axle hole, both drawn with the
  // same stroke width.
  let out = ring(cx, cy, r, width, color) + ring(cx, cy, r * 0.36, width, color);
  for (let i = 0; i < teeth; i++) {
    // Every tooth is drawn upright at the top and then turned into place. Its foot ends 0.3 widths
    // inside r, within the ring's stroke, so it joins the body without a gap and does not show on
    // the inner side. For the settings gear it spans y 5.92 to 12.96, while the ring's stroke
    // covers 10.4 to 13.6.
    const tooth = rect(cx - width * 0.9, cy - r - width * 1.9, width * 1.8, width * 2.2, width * 0.5, color);
    // Turning about the gear's own centre spaces the teeth evenly; eight of them stand 45 degrees
    // apart.
    out += `<g transform="rotate(${n((i * 360) / teeth)} ${n(cx)} ${n(cy)})">${tooth}</g>`;
  }
  return out;
}

/** The dashed frame of an empty photo slot, with a plus. */
function addPhoto(): string {
  // Clockwise from the upper left, which the loop relies on to walk from one corner to the next.
  // The sides are 42 units long, the number the dash length below is divided by.
  const corners: [number, number][] = [
    [3, 3],
    [45, 3],
    [45, 45],
    [3, 45],
  ];
  let dashes = '';
  // Six dashes per side. The count must stay a multiple of four for every side to begin with a
  // dash at its corner.
  for (let i = 0; i < 24; i++) {
    // Position along the frame measured in sides: the whole part picks the side and the fraction
    // tells how far along it. For i = 7 this is 1.167, so side 1 and a sixth of the way down,
    // which starts the dash at (45, 10).
    const a = (i / 24) * 4;
    const side = Math.floor(a);
    const f = a - side;
    const [x0, y0] = corners[side]!;
    // The remainder closes the frame by leading the last side back to the first corner.
    const [x1, y1] = corners[(side + 1) % 4]!;
    const x = x0 + (x1 - x0) * f;
    const y = y0 + (y1 - y0) * f;
    // A side is either level or upright, so one of dx and dy is 0 and the other is 3.5 with the
    // direction's sign. Starts are 7 units apart, leaving a gap as long as the dash, and the last
    // dash of a side ends at 38.5 of 42, short of the corner.
    const dx = ((x1 - x0) / 42) * 3.5;
    const dy = ((y1 - y0) / 42) * 3.5;
    // Each dash starts with its own M, so all of them fit into one path and a single stroke call.
    dashes += `M${n(x)} ${n(y)}L${n(x + dx)} ${n(y + dy)}`;
  }
  return rect(1, 1, 46, 46, 6, CARD) + stroke(dashes, 1, GREY) + stroke('M24 15V33M15 24H33', 2.4, GREY);
}

/** A head in profile wearing the patch on the forehead, on a video's cover. */
const pasterVideo = (): string =>
  [
    '<defs>',
    linear('cover', 0, 0, 160, 90, '#2B3D63', '#141B2A'),
    clip('frame', '<rect width="160" height="90" rx="8"/>'),
    '</defs>',
    rect(0, 0, 160, 90, 8, 'url(#cover)'),
    `<g clip-path="url(#frame)">${glow('glow', 60, 40, 40, 40, 30, BRIGHT, 0.25)}</g>`,
    ellipse(70, 50, 26, 30, '#33476E'),
    rect(52, 70, 30, 24, 8, '#33476E'),
    `<g transform="rotate(-12 67 31)">${rect(50, 26, 34, 10, 5, LIGHT)}</g>`,
    ...[57, 67, 77].map((x) => disc(x, 31 - (x - 67) * 0.21, 1.8, ACCENT)),
    sparkle(120, 24, 4, LIGHT, 0.7),
  ].join('');

/**
 * The heart is two circles and a triangle under one shared gradient, set in the picture's
 * coordinates, so no seam shows between the parts. The circles cross at y 33 and 51 on the centre
 * line and the triangle starts at y 48, which leaves no hole between them. The triangle's upper
 * corners lie just inside the circles, so they do not stick out.
 */
const thanks = (): string =>
  [
    '<defs>',
    linear('heart', 30, 25, 70, 80, '#F6A9C4', '#D36A92'),
    '</defs>',
    glow('glow', 50, 52, 36, 36, 20, ACCENT, 0.35),
    `<g fill="url(#heart)"><circle cx="38" cy="42" r="15"/><circle cx="62" cy="42" r="15"/><path d="M24.5 48H75.5L50 78Z"/></g>`,
    stroke('M38 50 47 59 63 41', 5, WHITE),
    sparkle(80, 22, 5, GOLD, 0.9),
    sparkle(18, 30, 3.5, LIGHT, 0.8),
    disc(84, 70, 1.8, LIGHT, 0.7),
  ].join('');

/** An up arrow rising from a cloud of light over a starry card: a new version. */
const newVersion = (): string =>
  [
    '<defs>',
    linear('card', 0, 0, 356, 144, '#3B5591', '#1B2540'),
    linear('arrow', 178, 22, 178, 108, WHITE, BRIGHT),
    clip('frame', '<rect width="356" height="144" rx="20"/>'),
    '</defs>',
    rect(0, 0, 356, 144, 20, 'url(#card)'),
    `<g clip-path="url(#frame)">${glow('glow', 260, 40, 80, 80, 60, BRIGHT, 0.35)}</g>`,
    stars(31, 24, 10, 8, 346, 136, 1),
    glow('cloud', 178, 118, 70, 16, 10, LIGHT, 0.35),
    shape('M178 22 210 62H192V108H164V62H146Z', 'url(#arrow)'),
    crescent(60, 44, 20, 0.42, 0.86, GOLD, 0.8),
    sparkle(290, 96, 6, LIGHT, 0.8),
  ].join('');

/** A thin rounded line whose colour fades in along it. */
const fadingLine = (from: Tint, to: Tint) =>
  `<defs>${linear('fade', 0, 0, 48, 0, from, to)}</defs>${rect(0, 0, 48, 2, 1, 'url(#fade)')}`;

// The menu shows icon i beside entry i: device, guide videos, feedback, settings; the
// fifth file is never shown and carries the settings gear as well.
const menuIcon = (path: string, glyph: string) => icon(path, 60, glyph);

/**
 * The fifth argument of picture is the width in drawing units, and the height follows from the
 * pixel ratio. The numbers in a body must agree with it: 330 by 180 pixels at 165 units gives a
 * height of 90, which is what cardBackground receives, and 144 by 6 at 48 units gives the 2 units
 * that fadingLine fills. Each entry is an SVG of its own, so ids such as glow and frame may repeat
 * between entries but not within one.
 */
export const mineImages: ImageEntry[] = [
  picture('images/mine/about_logo.png', 376, 376, 100, logo()),
  picture('images/mine/add_photo.png', 144, 144, 48, addPhoto()),
  picture('images/mine/arrow_right.png', 42, 78, 14, stroke('M4.5 7 10 13 4.5 19', 1.6, GREY)),
  icon(
    'images/mine/male_icon.png',
    66,
    ring(20, 28, 11, 3.6, BLUE) + stroke('M28 20 39 9', 3.6, BLUE) + stroke('M28.5 9H39V19.5', 3.6, BLUE),
  ),
  icon(
    'images/mine/female_icon.png',
    66,
    ring(24, 18, 11, 3.6, PINK) + stroke('M24 29V43M17.5 37H30.5', 3.6, PINK),
  ),
  icon('images/mine/filter_checked.png', 48, ring(24, 24, 18, 3, BRIGHT) + disc(24, 24, 9, BRIGHT)),
  icon('images/mine/filter_unchecked.png', 48, ring(24, 24, 18, 3, GREY)),
  picture('images/mine/gradient_left.png', 144, 6, 48, fadingLine([ACCENT, 0], BRIGHT)),
  picture('images/mine/gradient_right.png', 144, 6, 48, fadingLine(BRIGHT, [ACCENT, 0])),
  picture(
    'images/mine/sleep_record.png',
    330,
    180,
    165,
    cardBackground(
      165,
      90,
      '#26365A',
      '#161E2C',
      21,
      crescent(135, 30, 16, 0.42, 0.86, GOLD, 0.55) + sparkle(112, 16, 3, LIGHT, 0.6),
    ),
  ),
  picture(
    'images/mine/medi_record.png',
    330,
    180,
    165,
    cardBackground(
      165,
      90,
      '#2C2F55',
      '#18192B',
      22,
      petals(135, 30, 22, 42, [-50, 0, 50], () => `fill="${PINK}" opacity="0.4"`) +
        ellipse(135, 46, 20, 3, PINK, 0.3),
    ),
  ),
  picture(
    'images/mine/scheme_bg.png',
    690,
    180,
    345,
    cardBackground(
      345,
      90,
      '#1F2B44',
      '#141A24',
      23,
      [0, 1, 2].map((i) => arc(172, 260 + i * 12, 200, 240, 300, 1.2, BRIGHT, 0.18 - i * 0.04)).join(''),
    ),
  ),
  icon(
    'images/mine/sleep_scheme.png',
    96,
    shadedDisc('#4D6AA8', '#2A3A63') +
      crescent(22, 22, 12, 0.45, 0.84, GOLD) +
      sparkle(33, 14, 3, LIGHT) +
      stroke('M12 36H36', 2.4, LIGHT),
  ),
  icon(
    'images/mine/meditation_scheme.png',
    96,
    shadedDisc('#8A5C9E', '#43325F') +
      petals(24, 22, 15, 31, [-55, 0, 55], (deg) => `fill="${LIGHT}"${deg === 0 ? '' : ' opacity="0.8"'}`) +
      ellipse(24, 33, 13, 2.4, LIGHT),
  ),
  menuIcon('images/mine/mine_device.png', deviceIcon(BRIGHT, 3.2)),
  menuIcon(
    'images/mine/mine_iot.png',
    rectOutline(6, 11, 36, 26, 6, 3.2, BRIGHT) + shape('M20 18V30L30 24Z', BRIGHT),
  ),
  // The guide-video entry shows a screen with a play mark, the feedback entry a speech bubble.
  menuIcon(
    'images/mine/mine_video.png',
    rectOutline(6, 11, 36, 26, 6, 3.2, BRIGHT) + shape('M20 18V30L30 24Z', BRIGHT),
  ),
  menuIcon(
    'images/mine/mine_feedback.png',
    bubble(7, 9, 34, 24, 3.2, BRIGHT) + stroke('M15 18H33M15 25H27', 3, BRIGHT),
  ),
  menuIcon('images/mine/mine_setting.png', gear(24, 24, 12, 8, 3.2, BRIGHT)),
  picture('images/mine/paster_video.png', 480, 270, 160, pasterVideo()),
  icon(
    'images/mine/photo_delete.png',
    48,
    disc(24, 24, 20, BLACK, 0.6) + ring(24, 24, 20, 2, LIGHT, 0.9) + xMark(24, 24, 7, 3.2, LIGHT),
  ),
  icon(
    'images/mine/player_icon.png',
    132,
    disc(24, 24, 22, BLACK, 0.45) + ring(24, 24, 21, 2, LIGHT, 0.9) + shape('M19 14.5V33.5L34 24Z', LIGHT),
  ),
  picture('images/mine/thanks_icon.png', 324, 324, 100, thanks()),
  picture('images/home/new_version.png', 712, 288, 356, newVersion()),
];
