/*
 * Pins the places of the snore chart's labels, lines and legend in design units, so no screen
 * scaling enters the numbers.
 */
import { describe, expect, it } from 'vitest';
import { snoreAxisLabels, snoreAxisLines, snoreClassLegend, snoreTimeLabels } from './SnoreDecibelChart';
import { buildSnoreScale } from './snoreFigures';

describe('snore chart parts', () => {
  it('the axis labels stand 30 apart from the top; the lines frame the plot', () => {
    // The loudest sample, 100, gets a scale topped at 120.
    expect(snoreAxisLabels(buildSnoreScale(['100']))).toEqual([
      { left: 0, top: 0, text: '120db' },
      { left: 0, top: 30, text: '80db' },
      { left: 0, top: 60, text: '40db' },
      { left: 0, top: 90, text: '0db' },
    ]);
    // The base line lies at the plot's top plus its height, 5 + 100.
    expect(snoreAxisLines()).toEqual([
      { left: 45, top: 105, width: 240, height: 0.5 },
      { left: 45, top: 5, width: 0.5, height: 100 },
    ]);
  });

  it('the start and end clock times: from the plot’s left edge, 212 apart', () => {
    // The expected places imply a design width of 375: 375 − 163 = 212 for the single step, and 45
    // + 212 = 257.
    expect(snoreTimeLabels(['22:58', '06:58'])).toEqual([
      { left: 45, top: 110, text: '22:58' },
      { left: 257, top: 110, text: '06:58' },
    ]);
    expect(snoreClassLegend()).toEqual({ left: 30, top: 145, height: 40 });
  });
});
