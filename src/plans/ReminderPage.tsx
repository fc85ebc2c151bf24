import type { ReactNode } from 'react';
import { PageState, usePageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { NoticeConfig, type NoticeConfigResponse } from '../models';
import { ArrowListRow } from '../ui/ArrowListRow';
import { argb } from '../ui/color';
import { DividerView } from '../ui/DividerView';
import { type DialogEntryField, showOverlayDialog } from '../ui/dialogs/overlayDialog';
import { TimeWheelDialog } from '../ui/dialogs/TimeWheelDialog';
import { CARD_BACKGROUND, LINE } from '../ui/palette';
import { SwitchListRow } from '../ui/SwitchListRow';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { ReminderFrequencySheet } from './ReminderFrequencySheet';
import { joinWeekdayFlags, parseWeekdayFlags, reminderFrequencyLabel } from './reminderDays';

/** 0 the bedtime reminder; any other value the meditation training reminder. */
export type ReminderKind = number;

const FIELDS = {
  night: {
    status: 'nightNoticeStatus',
    type: 'nightNoticeType',
    time: 'nightNoticeTime',
    day: 'nightNoticeDay',
  },
  meditation: {
    status: 'meditationNoticeStatus',
    type: 'meditationNoticeType',
    time: 'meditationNoticeTime',
    day: 'meditationNoticeDay',
  },
} as const;

export class ReminderState extends PageState {
  readonly sheetEntry: DialogEntryField = { current: undefined };
  readonly timeEntry: DialogEntryField = { current: undefined };
  weekdays: boolean[];
  on: boolean;
  frequency: number;
  time: string;

  constructor(
    readonly settings: NoticeConfigResponse,
    readonly kind: ReminderKind,
  ) {
    super();
    const config = settings.data;
    const f = this.#fields;
    this.time = config?.[f.time] ?? '12:00';
    this.frequency = config?.[f.type] ?? 0;
    this.on = config?.[f.status] ?? true;
    const days = config?.[f.day];
    if (kind !== 0) appLog('meditationNoticeDay=', days);
    this.weekdays = parseWeekdayFlags(days);
  }

  get #fields() {
    return this.kind === 0 ? FIELDS.night : FIELDS.meditation;
  }

  override dispose(): void {
    super.dispose();
    this.joinSelectedWeekdays();
  }

  /** Writes the page's four values back into the working settings (the page's close). */
  joinSelectedWeekdays(): void {
    const days = joinWeekdayFlags(this.weekdays);
    appLog(this.kind === 0 ? 'noticeDay=' : 'pop meditationnoticeDay=', days);
    // settings without a record get one, so that nothing chosen here is lost
    this.settings.data ??= new NoticeConfig();
    const config = this.settings.data;
    const f = this.#fields;
    config[f.time] = this.time;
    config[f.type] = this.frequency;
    config[f.status] = this.on;
    config[f.day] = days;
  }

  setOn(on: boolean): void {
    this.on = on;
    this.changed();
  }

  openFrequencySheet(): void {
    showOverlayDialog(
      (entry) => (
        <ReminderFrequencySheet
          entry={entry}
          frequency={this.frequency}
          weekdays={this.weekdays}
          onConfirm={(frequency, weekdays) => {
            this.frequency = frequency;
            this.weekdays = weekdays;
            this.changed();
          }}
        />
      ),
      this.sheetEntry,
    );
  }

  openTimeDialog(): void {
    showOverlayDialog(
      (entry) => (
        <TimeWheelDialog
          entry={entry}
          initialTime={this.time}
          onPicked={(time) => {
            this.time = time;
            this.changed();
          }}
        />
      ),
      this.timeEntry,
    );
  }
}

function Card({ height, top, children }: { height: number; top: number; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        margin: `${scaleByHeight(top)}px ${scaleByWidth(15)}px 0`,
        height: scaleByHeight(height),
        background: argb(CARD_BACKGROUND),
        borderRadius: scaleByHeight(20),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function Row({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ height: scaleByHeight(56), display: 'flex', alignItems: 'center' }}>{children}</div>;
}

/**
 * One reminder of the member's notice settings: on or off, how often and when. It changes
 * only the settings it was given, and only when it closes.
 */
export function ReminderPage({
  title,
  settings,
  kind,
}: {
  title: string;
  settings: NoticeConfigResponse;
  kind: ReminderKind;
}): ReactNode {
  const state = usePageState(() => new ReminderState(settings, kind));
  useScale();
  return (
    <TitledPage title={title}>
      <Card height={69} top={30}>
        <SwitchListRow title={title} value={state.on} onChange={(on) => state.setOn(on)} />
      </Card>
      <Card height={112} top={15}>
        <Row>
          <ArrowListRow
            title="提醒频率"
            value={reminderFrequencyLabel(state.frequency)}
            onTap={() => state.openFrequencySheet()}
          />
        </Row>
        <DividerView
          width={`calc(100% - ${scaleByWidth(15)}px)`}
          height={scaleByHeight(0.5)}
          color={LINE}
          style={{ marginLeft: scaleByWidth(15) }}
        />
        <Row>
          <ArrowListRow title="提醒时间" value={state.time} onTap={() => state.openTimeDialog()} />
        </Row>
      </Card>
    </TitledPage>
  );
}
