import { Fragment, type ReactNode, useEffect } from 'react';
import { argb } from '../color';
import type { OverlayEntry } from '../overlay';
import { CARD_BACKGROUND, LINE, TEXT_BODY } from '../palette';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../scale';
import { Text13View, Text17View } from '../TextViews';
import { VerticalGap } from '../VerticalGap';
import { AnswerButton, DimmedLayer } from './dialogParts';
import { closeOverlayDialog, scheduleBackGuard } from './overlayDialog';

export interface ConfirmDialogProps {
  /** Index in `labels` of the pressed answer; runs before the dialog closes. */
  onResult: (index: number) => void;
  /** At least one answer. */
  labels: readonly string[];
  entry: OverlayEntry;
  message: string;
  title: string;
}

/** Title, message and a row of answers in a centred box; the shared body of the two list dialogs. */
export function ConfirmDialogBox(props: ConfirmDialogProps & { padded: boolean }): ReactNode {
  const { onResult, labels, entry, message, title, padded } = props;
  const { width } = useScreenSize();
  const pad = padded ? scaleByWidth(16) : 0;

  const answer = (index: number) => {
    if (!entry.mounted) return;
    try {
      onResult(index);
    } finally {
      closeOverlayDialog(entry);
    }
  };

  return (
    <div
      data-dialog-box=""
      style={{
        width: width - scaleByWidth(90),
        boxSizing: 'border-box',
        background: argb(CARD_BACKGROUND),
        borderRadius: scaleByHeight(20),
        padding: `0 ${pad}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <VerticalGap h={37} />
      <Text17View text={title} />
      <VerticalGap h={37} />
      <Text13View text={message} color={TEXT_BODY} centered />
      <VerticalGap h={23} />
      <div
        style={{
          alignSelf: 'stretch',
          margin: `0 ${-pad}px`,
          height: scaleByHeight(0.5),
          background: argb(LINE),
        }}
      />
      <div style={{ alignSelf: 'stretch', height: scaleByHeight(60), display: 'flex' }}>
        {labels.map((label, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a dialog keeps its labels while it is shown
          <Fragment key={`${i}-${label}`}>
            {i > 0 && (
              <div
                data-answer-divider=""
                style={{ width: scaleByWidth(0.5), height: scaleByHeight(60), background: argb(LINE) }}
              />
            )}
            <AnswerButton label={label} onTap={() => answer(i)} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** A centred question with any number of answers; a tap outside the box does nothing. */
export function ConfirmDialog(props: ConfirmDialogProps): ReactNode {
  const { entry } = props;
  useEffect(() => scheduleBackGuard(entry), [entry]);
  return (
    <DimmedLayer name="ConfirmDialog">
      <ConfirmDialogBox {...props} padded />
    </DimmedLayer>
  );
}
