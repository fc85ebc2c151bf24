import type { ReactNode } from 'react';
import { IndexCardFrame } from '../../charts/IndexCardFrame';
import { LevelBar } from '../../charts/LevelBar';
import type { ConsumerSleepReportData } from '../../models/sleepReport';
import { ACCENT, LEVEL_BAR_START, TEXT_SECONDARY } from '../../ui/palette';
import { screenSize, useScale } from '../../ui/scale';
import { TapArea } from '../../ui/TapArea';
import { IndexExplanationDialog } from '../IndexExplanationDialog';
import {
  buildSleepIndexExplanation,
  SLEEP_INDEX_COUNT,
  sleepIndexInfo,
  sleepIndexValue,
} from './sleepIndices';
import { type OpenSleepOverlay, useOpenSleepOverlay } from './sleepOverlay';

/**
 * Shows the explanation of the index at `index` through `open`; nothing when the report lacks
 * that index.
 */
function openSleepIndexExplanation(
  open: OpenSleepOverlay,
  index: number,
  data: ConsumerSleepReportData | undefined,
): void {
  const record = buildSleepIndexExplanation(index, data?.sleepExtensionIndex);
  if (!record) return;
  open((entry) => <IndexExplanationDialog record={record} entry={entry} />);
}

/** The card of the index at `index`; a tap opens its explanation. An absent value shows "-". */
function buildSleepIndexCell(
  index: number,
  data: ConsumerSleepReportData | undefined,
  size: { width: number; height: number },
  open: OpenSleepOverlay,
): ReactNode {
  const info = sleepIndexInfo(index);
  const value = sleepIndexValue(index, data?.sleepExtensionIndex);
  if (value === undefined) {
    return (
      <IndexCardFrame
        width={size.width}
        height={size.height}
        icon={info.icon}
        title={info.name}
        subtitle={info.rule}
        subtitleColor={TEXT_SECONDARY}
        valueText="-"
        unit=""
        valueWeight={300}
        // Without a value there is no marker: it is left outside the card, which clips it.
        markerOffset={-10 * size.width}
        gradient={[LEVEL_BAR_START, ACCENT]}
        endLabels={info.endLabels ?? ['较低', '较高']}
        endLabelColor={TEXT_SECONDARY}
      />
    );
  }
  info.value = value;
  if (index === 1) info.signed = true;
  return (
    <TapArea onTap={() => openSleepIndexExplanation(open, index, data)} style={{ display: 'block' }}>
      <LevelBar width={size.width} height={size.height} descriptor={info} />
    </TapArea>
  );
}

/** The six index cards in two columns and three rows, in index order. */
export function SleepIndexGrid({ data }: { data: ConsumerSleepReportData }): ReactNode {
  const open = useOpenSleepOverlay();
  const { byWidth: w, byHeight: h } = useScale();
  const width = screenSize().width;
  const size = { width: (width - 45 * w) / 2, height: 199 * h };
  return (
    <div
      data-index-grid=""
      style={{
        width: width - 30 * w,
        height: 627 * h,
        display: 'grid',
        gridTemplateColumns: `${size.width}px ${size.width}px`,
        gridAutoRows: `${size.height}px`,
        columnGap: 15 * w,
        rowGap: 15 * h,
      }}
    >
      {Array.from({ length: SLEEP_INDEX_COUNT }, (_, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid's places are fixed
        <div key={k} data-index-cell={k}>
          {buildSleepIndexCell(k, data, size, open)}
        </div>
      ))}
    </div>
  );
}
