/*
 * Draws three wheels side by side along the bottom edge and lays a selection band and two divider
 * lines among them. The wheels' lists, controllers and change handlers all come from
 * useDateWheels, which is given the initial date and the caller's onChanged; nothing is stored
 * here. The band and the dividers ignore pointer events, so drags that start on them still reach
 * the wheels.
 */
import type { ReactNode } from 'react';
import { argb } from '../ui/color';
import {
  BIRTHDAY_STEP_ITEM_EXTENT,
  DAY_SUFFIX,
  MONTH_SUFFIX,
  useDateWheels,
  YEAR_SUFFIX,
} from '../ui/dialogs/dateWheel';
import { WheelView } from '../ui/dialogs/WheelView';
import { DIMMED, LINE, SELECTION_BAND, TEXT_PRIMARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, scaleFont, useScreenSize } from '../ui/scale';

/**
 * An odd count leaves a middle row for the band: with an extent of 40 the height is 120 and the
 * band starts at (120 - 40) / 2 = 40.
 */
const VISIBLE_ITEMS = 3;
// items turning away at the drum's ends fade out instead of being cut by its edges
const EDGE_FADE_MASK = 'linear-gradient(to bottom, transparent, #000 30%, #000 70%, transparent)';
/**
 * The prefixed property carries the same mask for web engines that know only that name.
 */
const EDGE_FADE = { maskImage: EDGE_FADE_MASK, WebkitMaskImage: EDGE_FADE_MASK };

export interface BirthdayStepViewProps {
  /** Hears the date text ("yyyy-MM-dd") after every wheel change. */
  onChanged(dateText: string): void;
  /** "y-m-d"; the wheels move there 50 ms after the view shows. */
  initialDate: string;
}

/** The questionnaire's second step: year, month and day wheels without title or buttons. */
export function BirthdayStepView({ onChanged, initialDate }: BirthdayStepViewProps): ReactNode {
  const { width } = useScreenSize();
  const wheels = useDateWheels(initialDate, onChanged);
  const extent = scaleByHeight(BIRTHDAY_STEP_ITEM_EXTENT);
  const height = extent * VISIBLE_ITEMS;
  const wheelWidth = width / 3;

  // Builds one wheel; the three calls below differ in label, list, suffix, controller and handler.
  // An index outside the list gives just the suffix as text, since the template string would
  // otherwise print "undefined".
  const wheel = (
    label: string,
    list: readonly number[],
    suffix: string,
    controller: typeof wheels.yearController,
    onChange: (i: number) => void,
  ) => (
    <WheelView
      controller={controller}
      label={label}
      itemCount={list.length}
      itemExtent={extent}
      width={wheelWidth}
      height={height}
      itemText={(i) => `${list[i] ?? ''}${suffix}`}
      renderItem={(i) => (
        <span style={{ color: argb(TEXT_PRIMARY), fontSize: scaleFont(23) }}>
          {list[i]}
          {suffix}
        </span>
      )}
      onSelectedItemChanged={onChange}
      style={EDGE_FADE}
    />
  );

  // The children are absolutely placed or equal thirds of the screen width, so the dividers at 1/3
  // and 2/3 fall on the wheels' borders.
  return (
    <div
      data-birthday-step=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        background: argb(DIMMED),
        display: 'flex',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (height - extent) / 2,
          height: extent,
          background: argb(SELECTION_BAND),
          pointerEvents: 'none',
        }}
      />
      {[1, 2].map((third) => (
        <div
          key={third}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: (width * third) / 3,
            width: scaleByWidth(0.5),
            background: argb(LINE),
            pointerEvents: 'none',
          }}
        />
      ))}
      {wheel('年', wheels.years, YEAR_SUFFIX, wheels.yearController, wheels.onYearChanged)}
      {wheel('月', wheels.months, MONTH_SUFFIX, wheels.monthController, wheels.onMonthChanged)}
      {wheel('日', wheels.days, DAY_SUFFIX, wheels.dayController, wheels.onDayChanged)}
    </div>
  );
}
