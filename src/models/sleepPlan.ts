/*
 * Declares sleep plans with their devices and music, the page that lists them and the answer
 * around that page. Each class is built from a list of keys with their types, which drives both
 * fromMap and toMap. A bad entry in a nested list fails the plan and then the page.
 */
import { defineNotifyingRecord, defineRecord, int, list, raw, record, text } from './record';

export class SleepPlanDevice extends defineRecord('SleepPlanDevice', [
  int('id'),
  int('sleepId'),
  raw('deviceId'), // as served: a text or a number
  text('deviceName'),
  text('deviceNumber'),
  int('deviceType'),
  text('createTime'),
  text('updateTime'),
]) {}

/**
 * Written inside its plan as a plain map of these two keys, such as { musicId: 3, musicNum: 1 }.
 */
export class SleepPlanMusic extends defineRecord('SleepPlanMusic', [int('musicId'), int('musicNum')]) {}

/** One sleep scheme; its switches are texts. */
export class SleepPlan extends defineRecord('SleepPlan', [
  int('id'),
  int('memberId'),
  text('memberName'),
  text('memberMobile'),
  text('sleepName'),
  text('sleepType'),
  text('sleepTime'),
  text('isImprovementSleep'),
  text('isReinforceMemory'),
  text('isWake'),
  text('status'),
  text('isSnore'),
  text('isMusicStatus'),
  text('isBedtimeReminder'),
  text('bedtimeReminderTime'),
  text('type'),
  list('deviceList', SleepPlanDevice),
  list('sleepMusicList', SleepPlanMusic),
]) {}

// Two sets of paging keys, as in the report list page.
export class SleepPlanPage extends defineNotifyingRecord('SleepPlanPage', [
  int('pageIndex'),
  int('pageSize'),
  int('totalPage'),
  int('totalCount'),
  list('data', SleepPlan),
  int('total'),
  int('current'),
  raw('records'),
  int('size'),
  int('pages'),
]) {}

/**
 * A page that fails to convert leaves "data" unset here, while "code" and "msg" are still filled.
 */
export class SleepPlanPageResponse extends defineRecord('SleepPlanPageResponse', [
  text('code'),
  text('msg'),
  record('data', SleepPlanPage),
]) {}
