/*
 * Draws the tab's top bar and turns taps into calls on the page state: the chips switch the kind,
 * the arrows step through its reports and the icon opens the record list. Nothing is stored here;
 * the selected chip, the date and the presence of the arrows are read from the state at each
 * render. Whether an arrow tap counts, and what happens at the end of the list, is decided in the
 * state, so the arrows are not disabled here.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { ACCENT, TEXT_BODY, TEXT_PRIMARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, scaleFont, useScale } from '../ui/scale';
import type { ReportTabPageState } from './ReportTabPageState';
import type { ReportTabKind } from './reportTabRules';

/**
 * Shown left to right in this order. These are the tab's kinds, not those of a selection event:
 * meditation is 1 here, but openRecordList sends it as 2.
 */
const CHIPS: { kind: ReportTabKind; label: string }[] = [
  { kind: 0, label: '睡眠报告' },
  { kind: 1, label: '冥想报告' },
];

/**
 * Selecting a chip must not move its label. The line height is the same for both font sizes, the
 * content starts at the top, and the height is fixed: in unscaled units the label's 22, the gap of
 * 6 and the marker's 8 add up to the 36 of the button.
 */
function KindChip({
  label,
  selected,
  onTap,
}: {
  /**
   * Also written to data-kind-chip, so a new text changes that attribute too.
   */
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-kind-chip={label}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: scaleByHeight(6),
        height: scaleByHeight(36),
        padding: `0 ${scaleByWidth(14)}px`,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          color: argb(selected ? TEXT_PRIMARY : TEXT_BODY),
          fontSize: scaleFont(selected ? 16 : 14),
          lineHeight: `${scaleFont(22)}px`,
        }}
      >
        {label}
      </span>
      {selected && (
        <span
          style={{
            width: scaleByWidth(42),
            height: scaleByHeight(8),
            borderRadius: scaleByHeight(4),
            background: argb(ACCENT),
          }}
        />
      )}
    </button>
  );
}

/** A chevron of our own, pointing to earlier (left) or later (right) reports. */
function Chevron({ pointing, size }: { pointing: 'left' | 'right'; size: number }): ReactNode {
  // The two paths mirror each other about x = 12 in the 24 by 24 box. The left one runs from
  // (14.5, 6) to its tip at (8.5, 12) and on to (14.5, 18); the right one starts at 9.5 and has
  // its tip at 15.5.
  const d = pointing === 'left' ? 'M14.5 6 8.5 12l6 6' : 'M9.5 6l6 6-6 6';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke={argb(ACCENT)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ArrowButton({
  label,
  pointing,
  onTap,
}: {
  /**
   * The button's only accessible name, because the chevron is hidden from assistive technology.
   */
  label: string;
  pointing: 'left' | 'right';
  onTap: () => void;
}) {
  // Equal to the width of the slot the bar reserves for each arrow, so change the two together.
  const size = scaleByWidth(46);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: size, height: size, padding: 0, background: 'none', border: 'none', cursor: 'pointer' }}
    >
      <Chevron pointing={pointing} size={size} />
    </button>
  );
}

/** The tab's top bar: the two kind chips, the date with the arrows either side, the calendar. */
export function ReportTabTopBar({ state }: { state: ReportTabPageState }): ReactNode {
  useScale();
  // Without an argument this asks about the kind shown. When it has no reports the arrows are left
  // out, but their slots keep their width, so the date does not shift when they appear.
  const hasReports = state.hasReportsOfKind();
  // With the button's padding of 6 on either side, the tappable square is 18.5 + 12 = 30.5 units
  // wide.
  const iconSize = scaleByWidth(18.5);
  // With content-box sizing the safe-area inset is added to the height: an inset of 44 px makes
  // the bar 44 px taller than the scaled 152 and leaves the rows their full room. The calendar
  // button is positioned absolutely, so it does not push the date off centre.
  return (
    <div
      style={{
        flex: '0 0 auto',
        height: scaleByHeight(152),
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', gap: scaleByWidth(20) }}>
        {CHIPS.map((chip) => (
          <KindChip
            key={chip.kind}
            label={chip.label}
            selected={state.reportKind === chip.kind}
            onTap={() => state.selectKind(chip.kind)}
          />
        ))}
      </div>
      <div
        style={{
          position: 'relative',
          height: scaleByHeight(70),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: scaleByWidth(46), visibility: hasReports ? 'visible' : 'hidden' }}>
          {hasReports && (
            <ArrowButton label="更早" pointing="left" onTap={() => state.onArrowTapped('earlier')} />
          )}
        </div>
        <div
          data-report-date=""
          style={{
            minWidth: scaleByWidth(110),
            textAlign: 'center',
            color: argb(TEXT_PRIMARY),
            fontSize: scaleFont(16),
          }}
        >
          {state.dateText}
        </div>
        <div style={{ width: scaleByWidth(46), visibility: hasReports ? 'visible' : 'hidden' }}>
          {hasReports && (
            <ArrowButton label="更近" pointing="right" onTap={() => state.onArrowTapped('later')} />
          )}
        </div>
        <button
          type="button"
          aria-label="记录"
          onClick={() => state.openRecordList()}
          style={{
            position: 'absolute',
            right: scaleByWidth(14),
            top: '50%',
            transform: 'translateY(-50%)',
            padding: scaleByWidth(6),
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <img
            src={assetUrl('images/report/date_icon.png')}
            alt=""
            style={{ width: iconSize, height: iconSize }}
          />
        </button>
      </div>
    </div>
  );
}
