/*
 * Shows an update prompt in an overlay and reports the answer as a number. A button tap goes
 * through `answer`, which takes the dialog down and then calls back; a forced update leaves just
 * the button that reports 1. Sizes are in layout units, except that the box width follows the
 * screen.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { AnswerButton, DimmedLayer } from '../ui/dialogs/dialogParts';
import type { OverlayEntry } from '../ui/overlay';
import { CARD_BACKGROUND, LINE, TEXT_BODY } from '../ui/palette';
import { useScreenSize } from '../ui/scale';
import { Text12View, Text17View } from '../ui/TextViews';
import { layoutUnit } from './layoutUnits';

export interface NewVersionDialogProps {
  /** Only "立即更新" is offered. */
  forced: boolean;
  /** 1 for "立即更新", 0 for "稍后提醒"; called after the dialog has gone. */
  onResult: (result: number) => void;
  /**
   * The overlay entry this dialog is shown in; it serves both to remove the dialog and to tell
   * whether it has already gone.
   */
  entry: OverlayEntry;
}

/**
 * "发现新版本，请尽快更新". It has no back guard and ignores taps outside its box: only its
 * buttons close it.
 */
export function NewVersionDialog({ forced, onResult, entry }: NewVersionDialogProps): ReactNode {
  // The box is u(180) narrower than the screen, while its height is fixed in units.
  const { width } = useScreenSize();
  const u = layoutUnit;
  const answer = (result: number) => {
    // A second tap after the removal stops here, so `onResult` runs at most once.
    if (!entry.mounted) return;
    // Removed before the callback, so whatever `onResult` opens does not meet this dialog still in
    // place.
    entry.remove();
    onResult(result);
  };
  // The line above the buttons is at least 0.5 thick, and the button row gives up exactly that
  // much, so both together take u(120). With u(1) at 0.4, the line takes 0.5 and the row 47.5 of
  // 48.
  return (
    <DimmedLayer name="NewVersionDialog">
      <div
        data-dialog-box=""
        style={{
          width: width - u(180),
          height: u(568),
          boxSizing: 'border-box',
          background: argb(CARD_BACKGROUND),
          borderRadius: u(40),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <img
          data-layout-id="versionImg"
          src={assetUrl('images/home/new_version.png')}
          alt=""
          style={{ width: u(356), height: u(144), marginTop: u(60), flexShrink: 0 }}
        />
        <div data-layout-id="title" style={{ marginTop: u(46) }}>
          <Text17View text="系统提示" />
        </div>
        <div data-layout-id="content" style={{ marginTop: u(12.5) }}>
          <Text12View text="发现新版本，请尽快更新" color={TEXT_BODY} />
        </div>
        <div style={{ flex: '1 1 auto' }} />
        <div style={{ alignSelf: 'stretch', height: Math.max(u(1), 0.5), background: argb(LINE) }} />
        <div style={{ alignSelf: 'stretch', height: u(120) - Math.max(u(1), 0.5), display: 'flex' }}>
          {!forced && (
            <>
              <AnswerButton label="稍后提醒" onTap={() => answer(0)} />
              <div
                data-answer-divider=""
                style={{ width: Math.max(u(1), 0.5), alignSelf: 'stretch', background: argb(LINE) }}
              />
            </>
          )}
          <AnswerButton label="立即更新" onTap={() => answer(1)} />
        </div>
      </div>
    </DimmedLayer>
  );
}
