/*
 * Shows a stage's name and whole-percent share on a tappable card and grades the share with a
 * badge. The stage name and share choose the status pair, while the separate kind number chooses
 * the popup's texts. A tap passes those texts to ValueHelpDialog through the sleep overlay, along
 * with the entry that the dialog uses to close itself.
 */
import type { ReactNode } from 'react';
import { argb } from '../../ui/color';
import { FIGURE_CARD_BACKGROUND, TEXT_BODY, TEXT_PRIMARY } from '../../ui/palette';
import { scaleByHeight, useScale } from '../../ui/scale';
import { TapArea } from '../../ui/TapArea';
import { VerticalGap } from '../../ui/VerticalGap';
import { ReportTextPreset, StatusBadge } from '../ReportTextPreset';
import { classifyStageShare, STAGE_STATUS, stageExplanationTexts } from './sleepMarks';
import { useOpenSleepOverlay } from './sleepOverlay';
import { ValueHelpDialog } from './ValueHelpDialog';

/**
 * One stage's share of the night with its status badge; a tap opens the stage's popup. An
 * absent share shows "-" without a badge.
 */
export function SleepStageExplanationCard({
  width,
  height,
  share,
  stage,
  kind,
}: {
  /**
   * Used as given, unlike the paddings and text size, so the caller passes a size that is already
   * scaled.
   */
  width: number;
  height: number;
  /** Whole percent. */
  share: number | undefined;
  /** "深睡", "浅睡" or "REM". */
  stage: string;
  /** 0 REM, 1 light, 2 deep. */
  kind: number;
}): ReactNode {
  // A hook, so it must run on each render; only the tap handler calls the function it returns.
  const open = useOpenSleepOverlay();
  const { byWidth: w } = useScale();
  // Tested against undefined rather than for truth, so a share of 0 is still classified and shows
  // "0" with its percent sign.
  const status = share === undefined ? undefined : STAGE_STATUS[classifyStageShare(stage, share)];
  // Nothing here ties kind to stage: a caller that passes a mismatched pair gets one stage's badge
  // with another stage's popup.
  const texts = stageExplanationTexts(kind);
  return (
    <TapArea
      data-stage-card={stage}
      onTap={() => open((entry) => <ValueHelpDialog entry={entry} texts={texts} />)}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        background: argb(FIGURE_CARD_BACKGROUND),
        borderRadius: scaleByHeight(10),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <VerticalGap h={15} by="width" />
      <div style={{ display: 'flex', paddingLeft: 15 * w }}>{ReportTextPreset.s11(stage, TEXT_BODY)}</div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 15 * w, whiteSpace: 'nowrap' }}>
        <ReportTextPreset
          text={share === undefined ? '-' : String(share)}
          color={TEXT_PRIMARY}
          size={19 * w}
        />
        {status && (
          <>
            {ReportTextPreset.s14('%', TEXT_PRIMARY)}
            <div style={{ width: 10 * w, flexShrink: 0 }} />
            <StatusBadge background={status[1]} text={status[0]} />
          </>
        )}
      </div>
      <div style={{ flex: 1 }} />
    </TapArea>
  );
}
