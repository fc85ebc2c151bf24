/*
 * Shows three number wheels in a bottom panel and hands the chosen date and age to the caller. The
 * component keeps no date of its own: the hook supplies the lists, the controllers and the change
 * handlers, and is asked for the picked date only on confirm. Cancel and confirm close the dialog
 * the same way, but only confirm passes something to run afterwards.
 */
import { type ReactNode, useEffect } from 'react';
import type { OverlayEntry } from '../overlay';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../scale';
import {
  ageFromPickedDate,
  DAY_SUFFIX,
  formatPickedDate,
  MONTH_SUFFIX,
  useDateWheels,
  YEAR_SUFFIX,
} from './dateWheel';
import { BottomPanel, DimmedLayer, NumberWheel, NumberWheelRow } from './dialogParts';
import { closeOverlayDialogThen, scheduleBackGuard } from './overlayDialog';

export interface DateWheelPickerProps {
  /** "yyyy-MM-dd" and the age in whole years (never below 0); runs after the dialog has closed. */
  onPicked: (dateText: string, age: number) => void;
  entry: OverlayEntry;
  /** "y-m-d": the stored birthday, or today's date when there is none. */
  initialDate: string;
}

/** The birthday dialog: year, month and day wheels on a bottom panel. */
export function DateWheelPicker({ onPicked, entry, initialDate }: DateWheelPickerProps): ReactNode {
  const { width } = useScreenSize();
  const wheels = useDateWheels(initialDate);
  // What `scheduleBackGuard` returns becomes the effect's cleanup; with braces around the arrow's
  // body it would be lost unless returned explicitly.
  useEffect(() => scheduleBackGuard(entry), [entry]);

  const cancel = () => closeOverlayDialogThen(entry);
  const confirm = () => {
    // Taken before closing, so the callback works on a date already in hand and not on wheels
    // whose dialog has gone.
    const picked = wheels.picked();
    closeOverlayDialogThen(entry, () => onPicked(formatPickedDate(picked), ageFromPickedDate(picked)));
  };

  // With a screen width of 375 and a scale of 1 this is (375 - 120) / 3 = 85 per wheel; the three
  // take 255 and 120 is left for the spacing.
  const wheelWidth = (width - scaleByWidth(120)) / 3;
  return (
    <DimmedLayer name="DateWheelPicker" align="bottom">
      <BottomPanel height={scaleByHeight(359)} title="请选择年龄" onCancel={cancel} onConfirm={confirm}>
        <NumberWheelRow inset={scaleByWidth(30)}>
          <NumberWheel
            label="年"
            numbers={wheels.years}
            suffix={YEAR_SUFFIX}
            controller={wheels.yearController}
            width={wheelWidth}
            onChanged={wheels.onYearChanged}
          />
          <NumberWheel
            label="月"
            numbers={wheels.months}
            suffix={MONTH_SUFFIX}
            controller={wheels.monthController}
            width={wheelWidth}
            onChanged={wheels.onMonthChanged}
          />
          <NumberWheel
            label="日"
            numbers={wheels.days}
            suffix={DAY_SUFFIX}
            controller={wheels.dayController}
            width={wheelWidth}
            onChanged={wheels.onDayChanged}
          />
        </NumberWheelRow>
      </BottomPanel>
    </DimmedLayer>
  );
}
