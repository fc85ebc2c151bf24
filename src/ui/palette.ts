// The colours several pages share, written as 0xAARRGGBB like every colour of the app;
// `argb` (./color) turns them into CSS. A colour only one view uses stays in that view.

/** Background of every page. */
export const PAGE_BACKGROUND = 0xff0c1112;
/** Cards, dialog boxes and sheets on the page background. */
export const CARD_BACKGROUND = 0xff1a2025;
/** Main text: titles, row labels, selected options. */
export const TEXT_PRIMARY = 0xffd7e4ea;
/** Body text of messages and buttons. */
export const TEXT_BODY = 0xffb4c3ca;
/** An option not selected (slightly transparent body text). */
export const TEXT_UNSELECTED = 0xeab4c3ca;
/** Secondary text: row values, hints, links of the agreement texts. */
export const TEXT_SECONDARY = 0xff8a9499;
/** Accent: answers, links, switches on, the selected tab. */
export const ACCENT = 0xff4b5d80;
/** An unselected tab label, outlined secondary buttons. */
export const ACCENT_MUTED = 0xff4e586b;
/** Filled main buttons. */
export const BUTTON_FILL = 0xff657fb1;
/** Divider lines, tracks, switches off. */
export const LINE = 0xff333c41;
/** The band behind the selected row of a wheel (the line colour, faded). */
export const SELECTION_BAND = 0x6f333c41;
/** The dimmed layer under dialogs and sheets. */
export const DIMMED = 0x7f010101;
export const WHITE = 0xffffffff;
export const TRANSPARENT = 0x00000000;
/** Report grades that are poor or too high, too long a stage, interventions, the incomplete notice. */
export const GRADE_RED = 0xffb23f5b;
/** Report grades that are normal or mild. */
export const GRADE_GREEN = 0xff23967a;
/** Report grades that are low, too short a stage. */
export const GRADE_BLUE = 0xff067cbe;
/** The middle band of a report index. */
export const GRADE_MIDDLE = 0xff006ba7;
/** The reports' teal: a snore rank of no known code, a score over 89, the trend curve. */
export const REPORT_TEAL = 0xff0198ab;
/** The incomplete-record notice and tag, faded red. */
export const GRADE_RED_FADED = 0x80b23f5b;
/** The meditation states, from active to deeply relaxed, on the curve's bands and the donut. */
export const MEDITATION_ACTIVE = 0xff31d1d9;
export const MEDITATION_CALM = 0xff01aba1;
export const MEDITATION_RELAXED = 0xff005cc9;
export const MEDITATION_DEEP = 0xff5334cf;
/** The lines joining a chart's rows. */
export const CHART_CONNECTOR = 0xff354f5e;
/** The low end of a report index's level bar. */
export const LEVEL_BAR_START = 0xff61646d;
/** The note at the foot of a report. */
export const REPORT_END_NOTE = 0xff717a7e;
/** Small figure cards on a report card. */
export const FIGURE_CARD_BACKGROUND = 0xff212b2f;
