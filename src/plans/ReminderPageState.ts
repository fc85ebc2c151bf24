/*
 * Keeps a working copy of one reminder's values between opening and closing the page. The
 * constructor fills it from the settings, the switch and the two dialogs change it and announce
 * the change, and disposal copies it back. The kind decides which group of record fields is used
 * at both ends.
 */
import { createElement } from 'react';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { NoticeConfig, type NoticeConfigResponse } from '../models';
import { type DialogEntryField, showOverlayDialog } from '../ui/dialogs/overlayDialog';
import { TimeWheelDialog } from '../ui/dialogs/TimeWheelDialog';
import { ReminderFrequencySheet } from './ReminderFrequencySheet';
import { joinWeekdayFlags, parseWeekdayFlags } from './reminderDays';

/** 0 the bedtime reminder; any other value the meditation training reminder. */
export type ReminderKind = number;

/**
 * Maps each role to a property name of the record, so one code path serves both reminders. The
 * const assertion keeps the names as literal types, which lets them index the record with type
 * checking.
 */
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

/** The reminder page's state: on/off, frequency, weekdays and time, written back on close. */
export class ReminderPageState extends PageState {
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
    // The ?? operator replaces null and undefined but keeps a stored 0, false or empty string, so
    // a reminder that was switched off stays off.
    this.time = config?.[f.time] ?? '12:00';
    this.frequency = config?.[f.type] ?? 0;
    this.on = config?.[f.status] ?? true;
    const days = config?.[f.day];
    if (kind !== 0) appLog('meditationNoticeDay=', days);
    this.weekdays = parseWeekdayFlags(days);
  }

  /**
   * Reads kind, so it can be used in the constructor only after super(), when the parameter
   * properties have been assigned.
   */
  get #fields() {
    return this.kind === 0 ? FIELDS.night : FIELDS.meditation;
  }

  override dispose(): void {
    super.dispose();
    this.joinSelectedWeekdays();
  }

  /** Writes the page's four values back into the working settings (the page's close). */
  joinSelectedWeekdays(): void {
    // The flags are stored whatever the frequency is: code 1 with Monday and Wednesday flagged
    // writes type 1 and day "1,3".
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
      (entry) =>
        createElement(ReminderFrequencySheet, {
          entry,
          frequency: this.frequency,
          weekdays: this.weekdays,
          // Frequency and flags are replaced together. The sheet receives the page's own array, so
          // it has to hand back a new one rather than edit it, or cancelling would not restore the
          // old days.
          onConfirm: (frequency, weekdays) => {
            this.frequency = frequency;
            this.weekdays = weekdays;
            this.changed();
          },
        }),
      this.sheetEntry,
    );
  }

  openTimeDialog(): void {
    showOverlayDialog(
      (entry) =>
        createElement(TimeWheelDialog, {
          entry,
          initialTime: this.time,
          // Changes the working copy; the settings get the new time at disposal.
          onPicked: (time) => {
            this.time = time;
            this.changed();
          },
        }),
      this.timeEntry,
    );
  }
}
