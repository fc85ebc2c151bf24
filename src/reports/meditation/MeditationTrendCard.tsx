/*
 * Draws the trend card: a period switch above either the bars or a one-line notice. Neither
 * component stores the selection. The index comes in as a prop and a tap goes out through
 * `onSelect`, so the filled segment moves only when the owner renders the card with a new index.
 * Labels and values are derived from the trend alone.
 */
import { type ReactNode, useMemo } from 'react';
import { TrendBarChart } from '../../charts/TrendBarChart';
import type { MeditationTrend } from '../../models';
import { assetUrl } from '../../ui/assetUrl';
import { argb } from '../../ui/color';
import { ACCENT, CARD_BACKGROUND, TEXT_PRIMARY, TEXT_SECONDARY } from '../../ui/palette';
import { scaleByWidth, screenSize, useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import { isTrendEmpty, trendLabels, trendPeriodLabels, trendValues } from './meditationTrendData';

const SWITCH_BACKGROUND = 0xff252f37;

/** Three segments; the selected one is filled and takes no tap, another reports its index. */
function buildTrendPeriodSwitch(selected: number, onSelect: (index: number) => void): ReactNode {
  // Creates an element, so the `useScale` call inside belongs to the switch and not to the card.
  return <TrendPeriodSwitch selected={selected} onSelect={onSelect} />;
}

/**
 * An index that matches no label leaves every segment unfilled and open to taps.
 */
function TrendPeriodSwitch({
  selected,
  onSelect,
}: {
  selected: number;
  /**
   * Gets the position in `trendPeriodLabels`, so the order of those labels must match the state's
   * numbering: 0 week, 1 month, 2 year.
   */
  onSelect: (index: number) => void;
}): ReactNode {
  const { byHeight: h } = useScale();
  // The card's inside is the screen less 60 units: 15 of page padding and 15 of card padding on
  // each side. Taking off 64 leaves 4 units, which `space-between` puts between the segments as
  // two gaps of 2. With w = 1 on a 375 px screen, three segments of about 103.7 fill 311 of 315.
  const segmentWidth = (screenSize().width - scaleByWidth(64)) / 3;
  return (
    <div
      role="tablist"
      style={{
        height: 35 * h,
        borderRadius: 10 * h,
        background: argb(SWITCH_BACKGROUND),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {trendPeriodLabels.map((label, i) => {
        const isSelected = i === selected;
        // The filled segment is 28 units high in a bar of 35, so centring leaves 3.5 above and
        // below it. Having no click handler, it cannot ask for the period already shown. The label
        // serves as key and must therefore be unique.
        return (
          <button
            type="button"
            key={label}
            role="tab"
            aria-selected={isSelected}
            onClick={isSelected ? undefined : () => onSelect(i)}
            style={{
              width: segmentWidth,
              height: (isSelected ? 28 : 35) * h,
              borderRadius: isSelected ? 10 * h : 0,
              background: isSelected ? argb(ACCENT) : 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 11,
              color: argb(TEXT_PRIMARY),
              padding: 0,
              border: 'none',
              fontFamily: 'inherit',
              cursor: isSelected ? undefined : 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** "时间对比指数": the period switch over the trend's bars, or a line saying there are none. */
export function MeditationTrendCard({
  trend,
  periodIndex,
  onSelect,
}: {
  trend: MeditationTrend;
  /**
   * Only fills the switch; it does not pick or filter the bars.
   */
  periodIndex: number;
  onSelect: (index: number) => void;
}): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  // Recomputed only when `trend` is another object, so a trend changed in place would keep its old
  // bars. This runs before the test for emptiness, so both helpers also receive empty trends.
  const [labels, values] = useMemo(() => [trendLabels(trend), trendValues(trend)], [trend]);
  // The chart is asked for the screen width less 30 units but gets no more than the card's inside.
  const chartWidth = Math.min(screenSize().width - 30 * w, screenSize().width - 60 * w);
  // Of the card's 232 units, 40 go to padding, 35 to the switch and 123 to the chart, which leaves
  // 34 for the heading row and the gap under it. The notice has the chart's size, so the card
  // looks alike with and without data.
  return (
    <div
      data-card="trend"
      style={{
        boxSizing: 'border-box',
        height: 232 * h,
        padding: `${20 * h}px ${15 * w}px`,
        background: argb(CARD_BACKGROUND),
        borderRadius: 20 * h,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img
          src={assetUrl('images/meditation/time.png')}
          alt=""
          style={{ width: 15 * w, height: 15 * h, objectFit: 'contain' }}
        />
        <div style={{ width: 2.5 * w }} />
        <div style={{ fontSize: 12, lineHeight: 'normal', color: argb(TEXT_PRIMARY) }}>时间对比指数</div>
      </div>
      <VerticalGap h={15} />
      {buildTrendPeriodSwitch(periodIndex, onSelect)}
      {isTrendEmpty(trend) ? (
        <div
          style={{
            width: chartWidth,
            height: 123 * h,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 11,
            color: argb(TEXT_SECONDARY),
          }}
        >
          暂无冥想趋势数据
        </div>
      ) : (
        <TrendBarChart width={chartWidth} height={123 * h} values={values} labels={labels} />
      )}
    </div>
  );
}
