import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { ConfirmDialogBox, type ConfirmDialogProps } from './ConfirmDialog';
import { DimmedLayer } from './dialogParts';
import { closeOverlayDialog, scheduleBackGuard } from './overlayDialog';

export type ConfirmChoiceDialogProps = ConfirmDialogProps;

/** How far a press on the dimmed layer must travel to count as a swipe (px). */
const SWIPE_DISTANCE = 18;

/**
 * A centred question with answers. A swipe on the dimmed layer closes it without an answer;
 * a plain tap there does nothing.
 */
export function ConfirmChoiceDialog(props: ConfirmChoiceDialogProps): ReactNode {
  const { entry } = props;
  const press = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  useEffect(() => scheduleBackGuard(entry), [entry]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only presses that start on the layer itself, not inside the box.
    press.current =
      e.target === e.currentTarget ? { id: e.pointerId, x: e.clientX, y: e.clientY } : undefined;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    press.current = undefined;
    if (!start || start.id !== e.pointerId || !entry.mounted) return;
    if (Math.hypot(e.clientX - start.x, e.clientY - start.y) >= SWIPE_DISTANCE) closeOverlayDialog(entry);
  };

  return (
    <DimmedLayer
      name="ConfirmChoiceDialog"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = undefined;
      }}
      style={{ touchAction: 'none' }}
    >
      <ConfirmDialogBox {...props} padded={false} />
    </DimmedLayer>
  );
}
