// Device list and pairing pictures (images/device/, images/match/).
import {
  ACCENT,
  arc,
  BRIGHT,
  deviceIcon,
  disc,
  ellipse,
  GREY,
  glow,
  type ImageEntry,
  icon,
  LIGHT,
  linear,
  pathOf,
  picture,
  questionMark,
  rect,
  rectOutline,
  ring,
  sparkle,
  stroke,
} from './svg';

/**
 * The handle runs down and to the right at 45 degrees. It starts at 0.75r on both axes, about
 * 1.06r from the centre, so it leaves the ring without entering the lens, and it ends at 1.55r.
 * With centre 21 and r 12 that is a line from (30, 30) to (39.6, 39.6), half as thick again as the
 * ring.
 */
function magnifier(color: string, cx: number, cy: number, r: number, width: number): string {
  return (
    ring(cx, cy, r, width, color) +
    stroke(
      pathOf([
        [cx + r * 0.75, cy + r * 0.75],
        [cx + r * 1.55, cy + r * 1.55],
      ]),
      width * 1.5,
      color,
    )
  );
}

/** Rings of light round the device while it is searched for. */
function searching(): string {
  // Scales the device outline only. Each offset is half its side, so the box stays centred on (88,
  // 88) whatever the scale is.
  const s = 0.95;
  // The translucent discs lie on top of each other, so their light adds up inwards: opacity 0.1 at
  // the rim, about 0.24 in the middle band and about 0.43 near the core.
  return [
    '<defs>',
    linear('core', 60, 60, 116, 116, '#3A4F7C', '#22304D'),
    '</defs>',
    disc(88, 88, 86, ACCENT, 0.1),
    disc(88, 88, 68, ACCENT, 0.16),
    disc(88, 88, 50, ACCENT, 0.24),
    ring(88, 88, 86, 0.8, BRIGHT, 0.5),
    disc(88, 88, 34, 'url(#core)'),
    rectOutline(88 - 22 * s, 88 - 15 * s, 44 * s, 30 * s, 7, 2.6, LIGHT),
    ring(88, 88, 7, 2.6, LIGHT),
    disc(88, 88, 2.4, LIGHT),
  ].join('');
}

/** The phone on the left, the device on the right, and the link between them. */
function pairing(): string {
  // Five dots at x 84 to 116 sit in the gap between the phone's edge at 72 and the device's at
  // 124, and their opacity rises from 0.4 to 0.88 towards the device.
  const link = [0, 1, 2, 3, 4].map((i) => disc(84 + i * 8, 72, 2, BRIGHT, 0.4 + i * 0.12));
  return [
    glow('glow', 100, 80, 90, 60, 40, ACCENT, 0.3),
    rect(26, 28, 46, 86, 9, '#1E2733'),
    rectOutline(26, 28, 46, 86, 9, 2.4, LIGHT),
    rect(31, 38, 36, 64, 3, ACCENT, 0.45),
    stroke('M44 33H54', 2, LIGHT),
    rect(124, 60, 56, 46, 11, '#1E2733'),
    rectOutline(124, 60, 56, 46, 11, 2.4, LIGHT),
    ring(152, 83, 11, 2.4, LIGHT),
    disc(152, 83, 3.4, BRIGHT),
    stroke('M134 112H170', 2.4, LIGHT),
    ...link,
    arc(100, 72, 12, 225, 315, 2.2, BRIGHT, 0.8),
    arc(100, 72, 20, 230, 310, 2.2, BRIGHT, 0.5),
    sparkle(176, 40, 5, LIGHT, 0.8),
    disc(20, 124, 1.4, LIGHT, 0.5),
    disc(188, 126, 1.2, LIGHT, 0.5),
  ].join('');
}

/**
 * The tinted disc has the lens's centre and radius and must come before the magnifier, which then
 * covers its edge.
 */
const notFound = (): string =>
  glow('glow', 60, 50, 40, 40, 25, ACCENT, 0.3) +
  disc(54, 46, 26, '#22304D', 0.9) +
  magnifier(LIGHT, 54, 46, 26, 4) +
  questionMark(54, 46, 26, 4, BRIGHT) +
  ellipse(60, 96, 34, 4, GREY, 0.25);

export const deviceImages: ImageEntry[] = [
  icon('images/match/device.png', 96, disc(24, 24, 23, ACCENT, 0.25) + deviceIcon(LIGHT, 2.6)),
  icon('images/device/main_device_icon.png', 60, deviceIcon(BRIGHT, 3.4)),
  icon('images/match/search.png', 96, disc(21, 21, 12, BRIGHT, 0.25) + magnifier(LIGHT, 21, 21, 12, 4)),
  picture('images/match/search_device.png', 528, 528, 176, searching()),
  picture('images/match/device_match_img.png', 600, 450, 200, pairing()),
  picture('images/match/not_found.png', 360, 300, 120, notFound()),
];
