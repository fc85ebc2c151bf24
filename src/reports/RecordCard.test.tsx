/*
 * Checks that a night's card puts its own label into the score ring in place of the ring's
 * standard number.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReportListItem } from '../models';
import { RecordCard } from './RecordCard';

describe('RecordCard', () => {
  it("draws the score on the kit's ring with the card's own small label, not the large number", () => {
    // Without a `finishType` the row counts as complete, so no tag is drawn.
    const row = new ReportListItem({ id: 7, averageSleepScore: 72, createTime: '2024-03-05T22:58:00' });
    const { container } = render(<RecordCard kind={0} row={row} onTap={() => {}} />);
    const ring = container.querySelector('[data-score-ring="72"]');
    expect(ring?.querySelector('canvas[data-chart="score-ring"]')).not.toBeNull();
    // Compares the whole text of the ring, so a second number drawn beside the label would fail
    // here.
    expect(ring?.textContent).toBe('72分');
    expect(ring?.querySelector('[data-score-text]')).toBeNull();
  });
});
