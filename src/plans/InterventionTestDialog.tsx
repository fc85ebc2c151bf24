/*
 * Shows a notice with a running countdown and removes its own overlay entry when the count reaches
 * 0 or the button is pressed. One effect sets up the back guard and another runs the timer; both
 * are tied to the entry and cleaned up with the component. The timer and the button can each be
 * the one to close, so both first check that the entry is still mounted.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { DividerView } from '../ui/DividerView';
import { DimmedLayer } from '../ui/dialogs/dialogParts';
import { closeOverlayDialog, scheduleBackGuard } from '../ui/dialogs/overlayDialog';
import type { OverlayEntry } from '../ui/overlay';
import { ACCENT, LINE } from '../ui/palette';
import { ScaledTextView } from '../ui/ScaledTextView';
import { scaleByWidth, useScreenSize } from '../ui/scale';
import { VerticalGap } from '../ui/VerticalGap';
import { PlanPopupCard, PopupText } from './FeatureExplanationPopup';

const INTERVENTION_TEST_NOTICE =
  '我们会播放10s的睡眠干预声音，请把手机放置在合适的位置并把音量设置为不影响睡眠的大小。';
/**
 * Serves as both the first number shown and the start of the timer's count, so the two agree.
 */
const COUNTDOWN_SECONDS = 10;

/**
 * The ten-second notice of the intervention test: counts down once a second and closes itself
 * at 0; its button closes it at any moment. The test sound is the page's, not the dialog's.
 */
export function InterventionTestDialog({ entry }: { entry: OverlayEntry }): ReactNode {
  const { width } = useScreenSize();
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);

  useEffect(() => scheduleBackGuard(entry), [entry]);
  useEffect(() => {
    // The interval callback is created once and would keep seeing the first value of the seconds
    // state, so the real count lives in this variable and the state merely mirrors it. The first
    // tick shows 9 after one second; the tenth reaches 0 and closes.
    let left = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) {
        clearInterval(timer);
        if (entry.mounted) closeOverlayDialog(entry);
      }
    }, 1000);
    // Closing by the button unmounts the dialog before the count ends; without this the interval
    // would go on ticking.
    return () => clearInterval(timer);
  }, [entry]);

  const close = () => {
    if (entry.mounted) closeOverlayDialog(entry);
  };
  return (
    <DimmedLayer name="InterventionTestDialog">
      <PlanPopupCard>
        <VerticalGap h={74} by="width" />
        <PopupText text={INTERVENTION_TEST_NOTICE} />
        <VerticalGap h={46} by="width" />
        <DividerView width={width - scaleByWidth(120)} height={scaleByWidth(0.5)} color={LINE} />
        <VerticalGap h={40} by="width" />
        <button
          type="button"
          onClick={close}
          style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', font: 'inherit' }}
        >
          <ScaledTextView text={`我已知晓(${seconds}s)`} color={ACCENT} size={15} />
        </button>
        <VerticalGap h={40} by="width" />
      </PlanPopupCard>
    </DimmedLayer>
  );
}
