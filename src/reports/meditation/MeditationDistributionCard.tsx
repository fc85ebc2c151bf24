import { type ReactNode, useMemo } from 'react';
import { StateDistributionChart } from '../../charts/StateDistributionChart';
import { StateDonutView } from '../../charts/StateDonutView';
import type { MeditationReport } from '../../models';
import { argb } from '../../ui/color';
import { CARD_BACKGROUND } from '../../ui/palette';
import { scaleByHeight, useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import {
  countStateBands,
  meditationIndexSamples,
  setUpDistributionChart,
  stateBandShares,
} from './meditationStates';

/** The samples walked once per report: the chart's inputs, the band counts and their labels. */
export function meditationDistribution(report: MeditationReport | undefined) {
  const samples = meditationIndexSamples(report);
  const counts = countStateBands(samples);
  return { chart: setUpDistributionChart(samples), counts, labels: stateBandShares(counts) };
}

/** "冥想分布图": the state curve over time and the shares of the four states. */
export function MeditationDistributionCard({
  report,
  width,
}: {
  report: MeditationReport;
  /** The card's width; the charts, asked for the screen's, take no more. */
  width: number;
}): ReactNode {
  useScale();
  const { chart, counts, labels } = useMemo(() => meditationDistribution(report), [report]);
  return (
    <div
      data-card="distribution"
      style={{
        height: scaleByHeight(435),
        background: argb(CARD_BACKGROUND),
        borderRadius: scaleByHeight(20),
      }}
    >
      <StateDistributionChart
        bandLabels={chart.bandLabels}
        values={chart.values}
        duration={chart.duration}
        bandColors={chart.bandColors}
        width={width}
      />
      <VerticalGap h={25} />
      <StateDonutView values={counts} labels={labels} width={width} />
    </div>
  );
}
