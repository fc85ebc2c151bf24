import { type ReactNode, useEffect } from 'react';
import type { OverlayEntry } from '../overlay';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../scale';
import {
  ageFromPickedDate,
  DATE_PICKER_ITEM_EXTENT,
  DAY_SUFFIX,
  formatPickedDate,
  MONTH_SUFFIX,
  useDateWheels,
  YEAR_SUFFIX,
} from './dateWheel';
import { BottomPanel, DimmedLayer, SelectionBand, WheelItemText } from './dialogParts';
import { closeOverlayDialog, scheduleBackGuard } from './overlayDialog';
import { WheelView } from './WheelView';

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
  useEffect(() => scheduleBackGuard(entry), [entry]);

  const cancel = () => {
    if (entry.mounted) closeOverlayDialog(entry);
  };
  const confirm = () => {
    if (!entry.mounted) return;
    const picked = wheels.picked();
    closeOverlayDialog(entry);
    onPicked(formatPickedDate(picked), ageFromPickedDate(picked));
  };

  const extent = scaleByHeight(DATE_PICKER_ITEM_EXTENT);
  const wheelHeight = scaleByHeight(158);
  const wheelWidth = (width - scaleByWidth(120)) / 3;
  const wheel = (
    label: string,
    list: readonly number[],
    suffix: string,
    controller: typeof wheels.yearController,
    onChanged: (i: number) => void,
  ) => (
    <WheelView
      controller={controller}
      label={label}
      itemCount={list.length}
      itemExtent={extent}
      width={wheelWidth}
      height={wheelHeight}
      renderItem={(i) => <WheelItemText text={`${list[i]}${suffix}`} />}
      itemText={(i) => `${list[i]}${suffix}`}
      onSelectedItemChanged={onChanged}
    />
  );

  return (
    <DimmedLayer name="DateWheelPicker" align="bottom">
      <BottomPanel height={scaleByHeight(359)} title="请选择年龄" onCancel={cancel} onConfirm={confirm}>
        <div
          style={{
            position: 'relative',
            alignSelf: 'stretch',
            height: wheelHeight,
            padding: `0 ${scaleByWidth(30)}px`,
            display: 'flex',
            justifyContent: 'space-between',
            flexShrink: 0,
          }}
        >
          <SelectionBand
            top={(wheelHeight - extent) / 2}
            height={extent}
            left={scaleByWidth(15)}
            right={scaleByWidth(15)}
          />
          {wheel('年', wheels.years, YEAR_SUFFIX, wheels.yearController, wheels.onYearChanged)}
          {wheel('月', wheels.months, MONTH_SUFFIX, wheels.monthController, wheels.onMonthChanged)}
          {wheel('日', wheels.days, DAY_SUFFIX, wheels.dayController, wheels.onDayChanged)}
        </div>
      </BottomPanel>
    </DimmedLayer>
  );
}
