import type { ReactNode } from 'react';
import { ScoreLevelBar } from '../../charts/ScoreLevelBar';
import type { MeditationReport } from '../../models';
import type { OverlayEntry } from '../../ui/overlay';
import { scaleByHeight, scaleByWidth, screenSize, useScale } from '../../ui/scale';
import { openIndexExplanationDialog } from '../IndexExplanationDialog';
import {
  buildMeditationIndexExplanation,
  MEDITATION_INDEX_ROWS,
  meditationIndexInfo,
} from './meditationIndices';

/** Builds the index's explanation and shows it above everything; returns the dialog's entry. */
function openMeditationIndexExplanation(index: number, report: MeditationReport | undefined): OverlayEntry {
  return openIndexExplanationDialog(buildMeditationIndexExplanation(index, report));
}

/** One index card; a tap anywhere on it opens its explanation. */
function buildMeditationIndexCell(
  index: number,
  report: MeditationReport | undefined,
  onOpen: (entry: OverlayEntry) => void,
): ReactNode {
  const info = meditationIndexInfo(index, report);
  return (
    <button
      type="button"
      aria-label={info.name}
      onClick={() => onOpen(openMeditationIndexExplanation(index, report))}
      style={{
        display: 'block',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <ScoreLevelBar
        width={scaleByWidth(165)}
        height={scaleByHeight(176)}
        info={{ title: info.name, subtitle: info.rule, icon: info.icon, score: info.value }}
      />
    </button>
  );
}

/** Top of grid row `row`: each row starts 15 h below the slot of the row above. */
function indexGridRowTop(row: number): number {
  return row * (screenSize().height * 0.23 + scaleByHeight(15));
}

/**
 * The six cards in two columns and three rows, even indices on the left. The box is 558 h
 * high and does not clip: the third row reaches past it.
 */
export function MeditationIndexGrid({
  report,
  onOpen,
}: {
  report: MeditationReport | undefined;
  onOpen: (entry: OverlayEntry) => void;
}): ReactNode {
  useScale();
  const slotHeight = screenSize().height * 0.23;
  return (
    <div data-index-grid="" style={{ position: 'relative', height: scaleByHeight(558) }}>
      {MEDITATION_INDEX_ROWS.map((r, index) => (
        <div
          key={r.key}
          style={{
            position: 'absolute',
            top: indexGridRowTop(Math.floor(index / 2)),
            ...(index % 2 === 0 ? { left: 0 } : { right: 0 }),
            width: scaleByWidth(165),
            height: slotHeight,
          }}
        >
          {buildMeditationIndexCell(index, report, onOpen)}
        </div>
      ))}
    </div>
  );
}
