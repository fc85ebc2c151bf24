// The tab bar and the shared views' pictures (images/tabbar/, images/common/).
import {
  arc,
  BLACK,
  BRIGHT,
  clip,
  crescent,
  cutOut,
  disc,
  type ImageEntry,
  icon,
  picture,
  rect,
  rectOutline,
  ring,
  stroke,
  TAB_OFF,
} from './svg';

const bars = (width: number, color: string) => stroke('M17 36V29M24 36V24M31 36V27', width, color);

/** The sleep report: a sheet with a crescent and bars, cut out of it when selected. */
function reportTab(color: string, selected: boolean): string {
  if (selected)
    return (
      cutOut('marks', crescent(19, 16, 5.5, 0.45, 0.82, BLACK) + bars(3.4, BLACK)) +
      `<g mask="url(#marks)">${rect(9, 5, 30, 38, 6, color)}</g>`
    );
  return rectOutline(9, 5, 30, 38, 6, 3, color) + crescent(19, 16, 5.5, 0.45, 0.82, color) + bars(3, color);
}

/** The member: a bust, filled when selected. */
function mineTab(color: string, selected: boolean): string {
  if (selected)
    return (
      clip('above', '<rect width="48" height="42"/>') +
      disc(24, 15, 9, color) +
      `<ellipse cx="24" cy="43" rx="17" ry="15" fill="${color}" clip-path="url(#above)"/>`
    );
  return ring(24, 15, 8, 3, color) + arc(24, 43, 15, 180, 360, 3, color) + stroke('M9 43H39', 3, color);
}

export const appImages: ImageEntry[] = [
  icon('images/tabbar/tab_report_selected.png', 72, reportTab(BRIGHT, true)),
  icon('images/tabbar/tab_report_unselect.png', 72, reportTab(TAB_OFF, false)),
  icon('images/tabbar/tab_mine_selected.png', 72, mineTab(BRIGHT, true)),
  icon('images/tabbar/tab_mine_unselect.png', 72, mineTab(TAB_OFF, false)),
  picture('images/common/common_checked.png', 51, 39, 17, stroke('M2 6.6 6.3 10.8 15 2', 2, BRIGHT)),
];
