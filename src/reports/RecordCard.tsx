/*
 * Draws the rows of the record lists: month headings and one card for each night or meditation.
 * `RecordCard` first has `factsOf` reduce either kind of record to the same few facts, and the
 * drawing then works from those without asking for the kind again. The whole card is one button,
 * and the ring, texts and tag inside it have no handlers of their own.
 */
import type { ReactNode } from 'react';
import { ScoreRingView } from '../charts/ScoreRingView';
import type { MeditationRecord, ReportListItem } from '../models';
import { argb } from '../ui/color';
import {
  ACCENT,
  CARD_BACKGROUND,
  GRADE_RED,
  GRADE_RED_FADED,
  TEXT_BODY,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
} from '../ui/palette';
import { scaleByHeight, scaleByWidth, scaleFont, useScale } from '../ui/scale';
import {
  formatDurationHoursMinutes,
  meditationDurationText,
  recordDateText,
  scoreRingColor,
  secondsBetween,
  timeSpanText,
  weekdayText,
} from './recordRows';

/** "finishType" of a recording whose data is incomplete. */
const INCOMPLETE_FINISH_TYPE = 6;

const DURATION_COLOR = ACCENT;

// The card's lengths come from a drawing twice the width of the design canvas (a 208-high
// card, a 112 ring beside a 150-wide tag would not fit a 375-wide screen), so they are halved.
const card = (x: number) => scaleByWidth(x / 2);

/** A month heading of the record lists: "3月". */
export function buildMonthHeaderRow(month: number | undefined): ReactNode {
  // Wrapped in a component because `MonthHeaderRow` calls a hook, which a plain function called
  // from anywhere may not do.
  return <MonthHeaderRow month={month} />;
}

/**
 * A missing month leaves just "月" and no `data-month-header` attribute, since React omits
 * undefined ones.
 */
function MonthHeaderRow({ month }: { month: number | undefined }): ReactNode {
  useScale();
  return (
    <div
      data-month-header={month}
      style={{
        height: card(104),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: scaleByWidth(20),
        color: argb(TEXT_PRIMARY),
        fontSize: scaleFont(19),
      }}
    >
      {`${month ?? ''}月`}
    </div>
  );
}

/**
 * One line of card text. It does not wrap, so a long text cannot push the lines below it out of
 * the fixed card height.
 */
function CardText({
  text,
  size,
  color,
  testId,
}: {
  text: string;
  size: number;
  color: number;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ color: argb(color), fontSize: scaleFont(size), lineHeight: 1.3, whiteSpace: 'nowrap' }}
    >
      {text}
    </div>
  );
}

/** The score in the ring's middle: the number and a small "分" on its baseline. */
function ScoreText({ score }: { score: number }): ReactNode {
  // The line height of 1 keeps the fonts' extra leading from shifting the number off the ring's
  // middle.
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', lineHeight: 1 }}>
      <span style={{ color: argb(TEXT_PRIMARY), fontSize: scaleFont(22) }}>{score}</span>
      <span style={{ color: argb(TEXT_SECONDARY), fontSize: scaleFont(10) }}>分</span>
    </div>
  );
}

/**
 * The score sets both the ring's drawing and, through `scoreRingColor`, its colour. Passing a
 * `label` replaces the ring's own number.
 */
function ScoreRing({ score }: { score: number }): ReactNode {
  // `flexShrink: 0` keeps the ring at full size when the row gets tight; the text column gives way
  // instead.
  return (
    <div data-score-ring={score} style={{ flexShrink: 0 }}>
      <ScoreRingView
        size={card(112)}
        score={score}
        ringColor={scoreRingColor(score)}
        strokeWidth={card(8)}
        label={<ScoreText score={score} />}
      />
    </div>
  );
}

/** The outlined "不完整报告" tag; it takes no taps, so a tap on it is a tap on the card. */
function IncompleteTag(): ReactNode {
  // The border counts towards the size, so the tag is exactly 75 by 21 design units, half of the
  // drawing's 150 by 42. It does not shrink either.
  return (
    <span
      style={{
        boxSizing: 'border-box',
        width: card(150),
        height: card(42),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `${scaleByHeight(0.5)}px solid ${argb(GRADE_RED_FADED)}`,
        borderRadius: card(10),
        color: argb(GRADE_RED),
        fontSize: scaleFont(12),
      }}
    >
      不完整报告
    </span>
  );
}

/**
 * What a card shows, the same for both kinds of record. The times stay optional and go to the text
 * helpers as they are.
 */
interface CardFacts {
  score: number;
  createTime?: string;
  finishTime?: string;
  durationText: string;
  incomplete: boolean;
}

/**
 * `kind` alone decides how `row` is read. The casts are not checked at run time, so a caller has
 * to pass the kind that belongs to the row: 0 for a night, 2 for a meditation.
 */
function factsOf(kind: 0 | 2, row: ReportListItem | MeditationRecord): CardFacts {
  if (kind === 0) {
    const night = row as ReportListItem;
    // A night's length is worked out from its start and finish times. A missing score becomes 0,
    // and the tag appears for `finishType` 6 only, not for an absent one.
    return {
      score: night.averageSleepScore ?? 0,
      createTime: night.createTime,
      finishTime: night.finishTime,
      durationText: formatDurationHoursMinutes(secondsBetween(night.createTime, night.finishTime)),
      incomplete: night.finishType === INCOMPLETE_FINISH_TYPE,
    };
  }
  const meditation = row as MeditationRecord;
  // A meditation brings its own `duration`, so its length is not derived from the times, and it is
  // never marked incomplete.
  return {
    score: meditation.score ?? 0,
    createTime: meditation.createTime,
    finishTime: meditation.finishTime,
    durationText: meditationDurationText(meditation.duration),
    incomplete: false,
  };
}

/** One record of a list: score ring, date, weekday, time span, length and, for a night, the incomplete tag. */
export function RecordCard({
  kind,
  row,
  onTap,
}: {
  kind: 0 | 2;
  row: ReportListItem | MeditationRecord;
  onTap: () => void;
}): ReactNode {
  useScale();
  const facts = factsOf(kind, row);
  // The width leaves out exactly the two side margins: at scale 1 in a 375-wide list the button is
  // 345 and the margins 2 × 15. `type="button"` keeps a tap from submitting a surrounding form,
  // and `font: 'inherit'` is needed because browsers give buttons a font of their own.
  return (
    <button
      type="button"
      data-record-id={row.id}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: `calc(100% - ${scaleByWidth(30)}px)`,
        height: card(208),
        margin: `0 ${scaleByWidth(15)}px ${scaleByHeight(10)}px`,
        padding: `0 ${scaleByWidth(15)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: scaleByWidth(12),
        background: argb(CARD_BACKGROUND),
        borderRadius: card(40),
        border: 'none',
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <ScoreRing score={facts.score} />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: scaleByHeight(4),
        }}
      >
        <div style={{ display: 'flex', gap: scaleByWidth(8) }}>
          <CardText text={recordDateText(facts.createTime)} size={14} color={TEXT_BODY} />
          <CardText text={weekdayText(facts.createTime)} size={14} color={TEXT_BODY} testId="weekDay" />
        </div>
        <CardText text={timeSpanText(facts.createTime, facts.finishTime)} size={14} color={TEXT_BODY} />
        <CardText text={facts.durationText} size={20} color={DURATION_COLOR} testId="timeText" />
      </div>
      {facts.incomplete && <IncompleteTag />}
    </button>
  );
}
