/*
 * Asks for a name in a bottom panel and reports the text on confirm. The text lives in a
 * controller that is filled before the first render; typing goes into it, and its changes redraw
 * the field. The keyboard's height is passed to the panel as a bottom inset, so the panel moves up
 * when the delayed focus opens the keyboard. Confirm takes the text first and closes afterwards.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { argb } from '../color';
import type { OverlayEntry } from '../overlay';
import { ACCENT, LINE, TEXT_PRIMARY } from '../palette';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../scale';
import { setEditingText, TextFieldController } from '../textFieldController';
import { useRedrawOn } from '../viewHooks';
import { BottomPanel, DimmedLayer } from './dialogParts';
import { useKeyboardInset } from './keyboardInset';
import { closeOverlayDialogThen, scheduleBackGuard } from './overlayDialog';

/**
 * Given to the input's `maxLength`, which limits what the user types but does not cut a longer
 * starting text set from code.
 */
const NAME_MAX_LENGTH = 20;
/** The field takes the focus (and the keyboard opens) this long after the dialog opens. */
const FOCUS_DELAY_MS = 50;

export interface TextInputDialogProps {
  /** The field's text as it stands (empty included); runs after the dialog has closed. */
  onDone: (text: string) => void;
  entry: OverlayEntry;
  /** Shown in the field when the dialog opens. */
  initialText: string;
}

/** The bottom panel asking for the user's name; it rides on top of the keyboard. */
export function TextInputDialog({ onDone, entry, initialText }: TextInputDialogProps): ReactNode {
  const { width } = useScreenSize();
  const [controller] = useState(() => {
    const c = new TextFieldController();
    setEditingText(c, initialText);
    return c;
  });
  // The input shows `controller.text`, so each change has to lead to a render; without one React
  // would put the old text back after a keystroke.
  useRedrawOn(controller);
  const field = useRef<HTMLInputElement>(null);
  const inset = useKeyboardInset();

  useEffect(() => {
    const timer = setTimeout(() => {
      const input = field.current;
      if (!input) return;
      input.focus();
      // Puts the caret after the last character with nothing selected, so typing extends the
      // current name instead of replacing it.
      input.setSelectionRange(input.value.length, input.value.length);
    }, FOCUS_DELAY_MS);
    // A dialog closed within the first 50 ms cancels the timer, and no focus is attempted
    // afterwards.
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => scheduleBackGuard(entry), [entry]);

  const cancel = () => closeOverlayDialogThen(entry);
  const confirm = () => {
    // Read before closing, because the ref is null once the input has unmounted. `??` falls back
    // to the controller only on null or undefined, so an emptied field is reported as "" and not
    // replaced.
    const value = field.current?.value ?? controller.text;
    closeOverlayDialogThen(entry, () => onDone(value));
  };

  return (
    <DimmedLayer name="TextInputDialog" align="bottom">
      <BottomPanel
        height={scaleByHeight(221)}
        title="请输入姓名"
        onCancel={cancel}
        onConfirm={confirm}
        bottomInset={inset}
        insetTransition="padding-bottom 50ms linear, height 50ms linear"
      >
        <input
          ref={field}
          type="text"
          aria-label="姓名"
          value={controller.text}
          maxLength={NAME_MAX_LENGTH}
          onChange={(e) => controller.typed(e.target.value)}
          onKeyDown={(e) => {
            // Enter only takes the focus away, which puts the keyboard down; the dialog stays open
            // until an answer is pressed.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          autoComplete="off"
          enterKeyHint="done"
          style={{
            boxSizing: 'border-box',
            width: width - scaleByWidth(60),
            height: scaleByHeight(42),
            flexShrink: 0,
            padding: 7,
            fontSize: scaleByWidth(14),
            color: argb(TEXT_PRIMARY),
            background: argb(LINE),
            border: `${scaleByHeight(1)}px solid ${argb(ACCENT)}`,
            borderRadius: 10,
            outline: 'none',
            caretColor: argb(TEXT_PRIMARY),
          }}
        />
      </BottomPanel>
    </DimmedLayer>
  );
}
