/*
 * Lets the user pick an hour and a minute on two wheels and reports them as padded text. The
 * starting text is parsed once into a ref that holds the current time from then on: the delayed
 * first jump moves the wheels to it, the wheel callbacks update it, and confirm reads it. Because
 * the ref is right from the first render, the reported time does not depend on the jump having
 * happened.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { OverlayEntry } from '../overlay';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../scale';
import { FIRST_JUMP_DELAY_MS, rangeList, twoDigits } from './dateWheel';
import { BottomPanel, DimmedLayer, NumberWheel, NumberWheelRow } from './dialogParts';
import { closeOverlayDialogThen, scheduleBackGuard } from './overlayDialog';
import { WheelController } from './WheelView';

/**
 * Both lists start at 0 without gaps, so an item's index equals its value; the first jump relies
 * on this when it passes an hour or minute as an item number.
 */
const HOURS: readonly number[] = rangeList(0, 23);
const MINUTES: readonly number[] = rangeList(0, 59);

export interface TimeWheelDialogProps {
  /** "HH:mm"; runs after the dialog has closed. */
  onPicked: (timeText: string) => void;
  entry: OverlayEntry;
  /** "h:m", the page's current value. */
  initialTime: string;
}

/**
 * Needed because `Number` accepts too much: it turns "" into 0 and "1e1" into 10, and both would
 * pass as hours.
 */
const DIGITS = /^\d+$/;

/**
 * "7:5" → hour 7, minute 5. Anything but an hour and a minute of the wheels split at ":"
 * (a stored "夜:半", "25:00", "7") starts at 00:00, so that "确定" never reports a time
 * the wheels cannot show.
 */
function parseInitialTime(text: string | undefined): { hour: number; minute: number } {
  // Spaces around the parts are dropped, so " 7 : 5 " still gives 7 and 5. A value that is not a
  // string yields no parts and ends in the 00:00 fallback.
  const parts = typeof text === 'string' ? text.split(':').map((part) => part.trim()) : [];
  if (parts.length !== 2 || !parts.every((part) => DIGITS.test(part))) return { hour: 0, minute: 0 };
  const [hour, minute] = parts.map(Number) as [number, number];
  // "25:00" passes the digit test and is refused here, since 25 is not on the hour wheel.
  if (!HOURS.includes(hour) || !MINUTES.includes(minute)) return { hour: 0, minute: 0 };
  return { hour, minute };
}

function formatPickedTime(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** Hour and minute wheels on a bottom panel, titled "请选择时间". */
export function TimeWheelDialog({ onPicked, entry, initialTime }: TimeWheelDialogProps): ReactNode {
  const { width } = useScreenSize();
  // Runs on the first render only, so the controllers stay the same and a later change of
  // `initialTime` does not move an open dialog.
  const [setup] = useState(() => ({
    initial: parseInitialTime(initialTime),
    hourController: new WheelController(),
    minuteController: new WheelController(),
  }));
  const picked = useRef(setup.initial);
  const [, setRedraw] = useState(0);
  const { hourController, minuteController } = setup;

  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, so a wheel turned within the delay
    // is not sent back to the starting time.
    const timer = setTimeout(() => {
      hourController.jumpToItem(picked.current.hour);
      minuteController.jumpToItem(picked.current.minute);
    }, FIRST_JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hourController, minuteController]);
  useEffect(() => scheduleBackGuard(entry), [entry]);

  const cancel = () => closeOverlayDialogThen(entry);
  const confirm = () => {
    // Copied out before closing, so the callback reports the time as it stood when confirm was
    // pressed.
    const { hour, minute } = picked.current;
    closeOverlayDialogThen(entry, () => onPicked(formatPickedTime(hour, minute)));
  };

  const wheelWidth = scaleByWidth(100);
  return (
    <DimmedLayer name="TimeWheelDialog" align="bottom">
      <BottomPanel height={scaleByHeight(359)} title="请选择时间" onCancel={cancel} onConfirm={confirm}>
        <NumberWheelRow inset={(width - scaleByWidth(200)) / 3}>
          <NumberWheel
            label="点"
            numbers={HOURS}
            suffix="点"
            controller={hourController}
            width={wheelWidth}
            onChanged={(i) => {
              // A new object replaces the old one, as the ref starts out sharing `setup.initial`
              // and writing into it would alter that too. An index outside the list keeps the
              // previous hour.
              picked.current = { ...picked.current, hour: HOURS[i] ?? picked.current.hour };
              // Changing a ref does not cause a render, so this counter, whose value is not read,
              // forces one.
              setRedraw((n) => n + 1);
            }}
          />
          <NumberWheel
            label="分"
            numbers={MINUTES}
            suffix="分"
            controller={minuteController}
            width={wheelWidth}
            onChanged={(i) => {
              picked.current = { ...picked.current, minute: MINUTES[i] ?? picked.current.minute };
              setRedraw((n) => n + 1);
            }}
          />
        </NumberWheelRow>
      </BottomPanel>
    </DimmedLayer>
  );
}
