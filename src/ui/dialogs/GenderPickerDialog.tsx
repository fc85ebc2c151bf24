/*
 * Shows a wheel of two genders in a bottom panel and reports the code of the chosen one. The
 * choice lives in a ref: it starts on the first item's code, the wheel's change callback
 * overwrites it, and confirm reads it once the dialog has closed. Cancel closes without reading
 * it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { OverlayEntry } from '../overlay';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../scale';
import {
  BottomPanel,
  DimmedLayer,
  SelectionBand,
  WHEEL_HEIGHT,
  WHEEL_ITEM_EXTENT,
  WheelItemText,
} from './dialogParts';
import { closeOverlayDialogThen, scheduleBackGuard } from './overlayDialog';
import { WheelController, WheelView } from './WheelView';

/** Wheel items in order, with the code each one reports. */
const GENDERS = [
  { label: '男', code: 'M' },
  { label: '女', code: 'F' },
] as const;

export interface GenderPickerDialogProps {
  /** "M" or "F"; runs after the dialog has closed. */
  onPicked: (gender: string) => void;
  entry: OverlayEntry;
}

/** The bottom panel with a two-item wheel; it always opens on "男". */
export function GenderPickerDialog({ onPicked, entry }: GenderPickerDialogProps): ReactNode {
  const { width } = useScreenSize();
  // The initialiser runs once, so the wheel keeps one controller for the dialog's whole life;
  // creating it in the body would hand over a new one on each render.
  const [controller] = useState(() => new WheelController());
  // Must agree with item 0 of `GENDERS`: confirming without moving the wheel reports this value as
  // it stands.
  const pickedGender = useRef('M');
  useEffect(() => scheduleBackGuard(entry), [entry]);

  const cancel = () => closeOverlayDialogThen(entry);
  const confirm = () => closeOverlayDialogThen(entry, () => onPicked(pickedGender.current));

  const extent = scaleByHeight(WHEEL_ITEM_EXTENT);
  const wheelHeight = scaleByHeight(WHEEL_HEIGHT);
  const wheelWidth = width - scaleByWidth(60);
  return (
    <DimmedLayer name="GenderPickerDialog" align="bottom">
      <BottomPanel height={scaleByHeight(359)} title="请选择性别" onCancel={cancel} onConfirm={confirm}>
        <div style={{ position: 'relative', width: wheelWidth, height: wheelHeight, flexShrink: 0 }}>
          <SelectionBand left={0} right={0} />
          <WheelView
            controller={controller}
            label="性别"
            itemCount={GENDERS.length}
            itemExtent={extent}
            width={wheelWidth}
            height={wheelHeight}
            renderItem={(i) => <WheelItemText text={GENDERS[i]?.label ?? ''} />}
            itemText={(i) => GENDERS[i]?.label ?? ''}
            onSelectedItemChanged={(i) => {
              // Item 1 gives "F" and everything else "M". The codes in `GENDERS` are not read
              // here, so reordering or extending that list means changing this line too.
              pickedGender.current = i === 1 ? 'F' : 'M';
            }}
          />
        </div>
      </BottomPanel>
    </DimmedLayer>
  );
}
