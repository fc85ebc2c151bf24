import { defineRecord, int, list, record, text } from './record';

/** Figures computed for one night's recording. */
export class SleepReportData extends defineRecord('SleepReportData', [
  int('id'),
  int('sleepReportId'),
  int('averageSleepScore'),
  list('sleepStage', 'int'),
  int('wakeDuration'),
  int('deepSleepDuration'),
  int('remDuration'),
  int('lightSleepDuration'),
  int('totalSleepDuration'),
  int('fallAsleepDuration'),
  text('fallAsleepTimePoint'),
  int('brainAge'),
  int('sleepNeedFixIndex'),
  int('memoryConsolidateIndex'),
  int('sleepStableIndex'),
  int('brainRecoverIndex'),
  list('sleepImmerseCurve', 'int'),
  text('getupTimePoint'),
  int('wakeTimesInSleep'),
  int('bodyMovementTimes'),
  list('bodyPosition', 'int'),
  int('sleepQuality'),
  int('sleepImmerseTimes'),
  list('sleepImerseTime', 'int'), // spelled with one "m"; not "sleepImmerseTimes"
  text('createTime'),
  text('updateTime'),
]) {}

/** One recording of a night. */
export class SleepRecord extends defineRecord('SleepRecord', [
  int('id'),
  text('sleepId'), // text here, unlike the report's integer "sleepId"
  int('memberId'),
  int('acquisitionNumber'),
  text('edfUrl'),
  text('deviceName'),
  int('deviceId'),
  text('telephoneSn'),
  text('status'),
  text('sleepReportStatus'),
  record('qvSleepReportData', SleepReportData),
  text('finishTime'),
  text('createTime'),
]) {}
