import type { CSSProperties, PointerEventHandler, ReactNode } from 'react';
import { BorderedButton } from '../BorderedButton';
import { argb } from '../color';
import { DividerView } from '../DividerView';
import { PrimaryButton } from '../PrimaryButton';
import { ACCENT, CARD_BACKGROUND, DIMMED, LINE, SELECTION_BAND, TEXT_PRIMARY, TRANSPARENT } from '../palette';
import { ScaledTextView } from '../ScaledTextView';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../scale';
import { Text16View } from '../TextViews';
import { VerticalGap } from '../VerticalGap';
import { type WheelController, WheelView } from './WheelView';

/** The dimmed barrier over the whole screen; `name` marks which dialog it belongs to. */
export function DimmedLayer(props: {
  name: string;
  children: ReactNode;
  align?: 'center' | 'bottom';
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  onPointerUp?: PointerEventHandler<HTMLDivElement>;
  onPointerCancel?: PointerEventHandler<HTMLDivElement>;
  style?: CSSProperties;
}): ReactNode {
  const { name, children, align = 'center', style, ...handlers } = props;
  return (
    <div
      data-dialog={name}
      role="dialog"
      aria-modal="true"
      {...handlers}
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(DIMMED),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: align === 'center' ? 'center' : 'flex-end',
        alignItems: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** One answer of a centred dialog: a tap area filling its share of the answer row. */
export function AnswerButton(props: { label: string; onTap: () => void; labelPadding?: number }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        flex: 1,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <Text16View text={props.label} color={ACCENT} style={{ padding: props.labelPadding }} />
    </button>
  );
}

/** Upper corners of the bottom panels. */
function panelRadius(): number {
  return scaleByHeight(20);
}

/** (screen width - 90w) / 2: the two panel buttons with 30w beside and between them. */
function panelButtonWidth(screenWidth: number): number {
  return (screenWidth - scaleByWidth(90)) / 2;
}

/**
 * The bottom panel of the input and wheel dialogs: grabber, title, the control, then
 * "取消" and "确定". `bottomInset` lifts the content above the keyboard.
 */
export function BottomPanel(props: {
  height: number;
  title: string;
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  bottomInset?: number;
  insetTransition?: string;
}): ReactNode {
  const { height, title, children, onCancel, onConfirm, bottomInset = 0, insetTransition } = props;
  const { width } = useScreenSize();
  const buttonWidth = panelButtonWidth(width);
  return (
    <div
      data-dialog-panel=""
      style={{
        width: '100%',
        height: height + bottomInset,
        boxSizing: 'border-box',
        paddingBottom: bottomInset,
        transition: insetTransition,
        background: argb(CARD_BACKGROUND),
        borderTopLeftRadius: panelRadius(),
        borderTopRightRadius: panelRadius(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <VerticalGap h={6} />
      <DividerView width={scaleByWidth(22)} height={scaleByHeight(3)} color={LINE} rounded />
      <VerticalGap h={19} />
      <ScaledTextView text={title} color={TEXT_PRIMARY} size={17} style={{ textAlign: 'center' }} />
      <VerticalGap h={23} />
      {children}
      <VerticalGap h={27} />
      <div
        style={{
          width: width - scaleByWidth(60),
          display: 'flex',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        <BorderedButton
          width={buttonWidth}
          height={scaleByHeight(43)}
          label="取消"
          borderColor={ACCENT}
          fillColor={TRANSPARENT}
          labelColor={ACCENT}
          onTap={onCancel}
        />
        <div style={{ width: buttonWidth }}>
          <PrimaryButton label="确定" enabled onTap={onConfirm} />
        </div>
      </div>
    </div>
  );
}

/** Wheels of the picker dialogs: 158h high, items of 40h, each text centred at size 20. */
export const WHEEL_HEIGHT = 158;
export const WHEEL_ITEM_EXTENT = 40;
const WHEEL_ITEM_SIZE = 20;

/** One wheel item: the text centred at size 20. */
export function WheelItemText({ text }: { text: string }): ReactNode {
  return <ScaledTextView text={text} color={TEXT_PRIMARY} size={WHEEL_ITEM_SIZE} />;
}

/** The selection band behind the middle item (the wheels draw none of their own). */
export function SelectionBand(props: { left: number; right: number }): ReactNode {
  const extent = scaleByHeight(WHEEL_ITEM_EXTENT);
  return (
    <div
      data-selection-band=""
      style={{
        position: 'absolute',
        top: (scaleByHeight(WHEEL_HEIGHT) - extent) / 2,
        height: extent,
        left: props.left,
        right: props.right,
        background: argb(SELECTION_BAND),
        borderRadius: scaleByHeight(8),
        pointerEvents: 'none',
      }}
    />
  );
}

/** A wheel of numbers, each followed by `suffix` ("7点"). */
export function NumberWheel(props: {
  label: string;
  numbers: readonly number[];
  suffix: string;
  controller: WheelController;
  width: number;
  onChanged: (index: number) => void;
}): ReactNode {
  const { label, numbers, suffix, controller, width, onChanged } = props;
  const text = (i: number) => `${numbers[i]}${suffix}`;
  return (
    <WheelView
      controller={controller}
      label={label}
      itemCount={numbers.length}
      itemExtent={scaleByHeight(WHEEL_ITEM_EXTENT)}
      width={width}
      height={scaleByHeight(WHEEL_HEIGHT)}
      renderItem={(i) => <WheelItemText text={text(i)} />}
      itemText={text}
      onSelectedItemChanged={onChanged}
    />
  );
}

/**
 * Number wheels side by side across the panel, `inset` from each edge, over one band that
 * runs 15w from each edge.
 */
export function NumberWheelRow({ inset, children }: { inset: number; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        alignSelf: 'stretch',
        height: scaleByHeight(WHEEL_HEIGHT),
        padding: `0 ${inset}px`,
        display: 'flex',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <SelectionBand left={scaleByWidth(15)} right={scaleByWidth(15)} />
      {children}
    </div>
  );
}
