import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { OverlayEntry } from '../overlay';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../scale';
import { FIRST_JUMP_DELAY_MS, rangeList } from './dateWheel';
import { BottomPanel, DimmedLayer, SelectionBand, WheelItemText } from './dialogParts';
import { closeOverlayDialog, scheduleBackGuard } from './overlayDialog';
import { WheelController, WheelView } from './WheelView';

export const HOURS: readonly number[] = rangeList(0, 23);
export const MINUTES: readonly number[] = rangeList(0, 59);

export interface TimeWheelDialogProps {
  /** "HH:mm"; runs after the dialog has closed. */
  onPicked: (timeText: string) => void;
  entry: OverlayEntry;
  /** "h:m", the page's current value. */
  initialTime: string;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "7:5" → hour 7, minute 5. */
export function parseInitialTime(text: string): { hour: number; minute: number } {
  const [hour, minute] = text.split(':').map((part) => Number.parseInt(part, 10));
  return { hour: hour ?? 0, minute: minute ?? 0 };
}

export function formatPickedTime(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** Hour and minute wheels on a bottom panel, titled "请选择时间". */
export function TimeWheelDialog({ onPicked, entry, initialTime }: TimeWheelDialogProps): ReactNode {
  const { width } = useScreenSize();
  const [setup] = useState(() => ({
    initial: parseInitialTime(initialTime),
    hourController: new WheelController(),
    minuteController: new WheelController(),
  }));
  const picked = useRef(setup.initial);
  const [, setRedraw] = useState(0);
  const { hourController, minuteController } = setup;

  useEffect(() => {
    const timer = setTimeout(() => {
      hourController.jumpToItem(picked.current.hour);
      minuteController.jumpToItem(picked.current.minute);
    }, FIRST_JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hourController, minuteController]);
  useEffect(() => scheduleBackGuard(entry), [entry]);

  const cancel = () => {
    if (entry.mounted) closeOverlayDialog(entry);
  };
  const confirm = () => {
    if (!entry.mounted) return;
    const { hour, minute } = picked.current;
    closeOverlayDialog(entry);
    onPicked(formatPickedTime(hour, minute));
  };

  const extent = scaleByHeight(40);
  const wheelHeight = scaleByHeight(158);
  const wheelWidth = scaleByWidth(100);
  const side = (width - scaleByWidth(200)) / 3;
  const wheel = (
    label: string,
    list: readonly number[],
    suffix: string,
    controller: WheelController,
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
    <DimmedLayer name="TimeWheelDialog" align="bottom">
      <BottomPanel height={scaleByHeight(359)} title="请选择时间" onCancel={cancel} onConfirm={confirm}>
        <div
          style={{
            position: 'relative',
            alignSelf: 'stretch',
            height: wheelHeight,
            padding: `0 ${side}px`,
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
          {wheel('点', HOURS, '点', hourController, (i) => {
            picked.current = { ...picked.current, hour: HOURS[i] ?? picked.current.hour };
            setRedraw((n) => n + 1);
          })}
          {wheel('分', MINUTES, '分', minuteController, (i) => {
            picked.current = { ...picked.current, minute: MINUTES[i] ?? picked.current.minute };
            setRedraw((n) => n + 1);
          })}
        </div>
      </BottomPanel>
    </DimmedLayer>
  );
}
