import { defineNotifyingRecord, defineRecord, int, list, raw, real, record, text } from './record';

// One sleep report as the report endpoint serves it. These twelve records keep a bad list as
// an empty list (with a log line) instead of failing the whole report.
const report = { family: 'report' } as const;

export class SnoreLoudnessClasses extends defineRecord(
  'SnoreLoudnessClasses',
  [text('quiet'), text('softly'), text('loud'), text('veryLoud')],
  report,
) {}

export class SnoreStats extends defineRecord(
  'SnoreStats',
  [
    text('snoreFrequency'),
    text('snoreAverageDb'),
    text('snoreDuration'),
    text('suspectedApneaNum'),
    list('snoreDbNdarray', 'text'), // decibels per sample, "-1" for a missing one
    record('snoreDbClass', SnoreLoudnessClasses),
  ],
  report,
) {}

export class SleepNeuralMarkers extends defineRecord(
  'SleepNeuralMarkers',
  [
    int('remDurationGrade'),
    int('spindleWaveGrade'),
    int('kComplexWaveGrade'),
    int('slowWaveGrade'),
    int('kcomplexWaveGrade'), // a key of its own beside "kComplexWaveGrade"
  ],
  report,
) {}

export class ClosedLoopStats extends defineRecord(
  'ClosedLoopStats',
  [int('stimulateNum'), real('totalStimulateTime'), raw('incrementRateDict')],
  report,
) {}

export class SleepStructure extends defineRecord(
  'SleepStructure',
  [
    real('deepRate'),
    real('lightRate'),
    real('remRate'),
    int('remMinutes'),
    int('lightMinutes'),
    int('deepMinutes'),
  ],
  report,
) {}

export class SleepExtensionIndex extends defineRecord(
  'SleepExtensionIndex',
  [
    real('sleepEfficiency'), // a fraction
    real('brainAge'),
    real('sleepNeedIndex'),
    real('sleepMemoryIndex'),
    real('sleepQuietIndex'),
    real('brainRepairIndex'),
  ],
  report,
) {}

export class SleepEvent extends defineRecord(
  'SleepEvent',
  [
    text('type'), // "go_to_bed", "get_up", "fall_asleep", "wake"
    text('time'),
  ],
  report,
) {}

/** One span of in-sleep intervention. */
export class TimeRange extends defineRecord('TimeRange', [int('startTime'), int('endTime')], report) {}

export class SleepStageOverview extends defineRecord(
  'SleepStageOverview',
  [
    real('reportScore'),
    list('sleepEventDict', SleepEvent),
    // Written by the to-map as the records themselves; they become maps when serialised.
    list('stimulateDuration', TimeRange, { keepRecords: true }),
    real('totalTimeOnBed'), // minutes
    real('sleepLatency'), // minutes
    real('deepRate'),
    int('totalWakeNumSpt'),
    real('snoreMinutes'),
    int('totalBodyMoveNum'),
  ],
  report,
) {}

export class ConsumerSleepReportData extends defineRecord(
  'ConsumerSleepReportData',
  [
    int('id'),
    int('sleepReportId'),
    raw('memberId'),
    list('sleepStage', 'text'), // one stage code per epoch
    list('bodyPosition', 'text'), // one posture code per epoch
    text('recordStartTime'),
    text('recordEndTime'),
    text('signalQuality'),
    record('sleepStageOverview', SleepStageOverview),
    text('sleepStageRemark'),
    text('sleepRemark'), // the comment
    raw('sleepText'), // the advice
    record('sleepExtensionIndex', SleepExtensionIndex),
    record('sleepStructureDict', SleepStructure),
    record('closedLoopDict', ClosedLoopStats),
    text('closedLoopRemark'),
    text('snoreRank'),
    record('sleepNeuralMarkers', SleepNeuralMarkers),
    record('snoreDict', SnoreStats),
    text('snoreRemark'),
    text('snoreText'),
  ],
  report,
) {}

export class ConsumerSleepReport extends defineRecord(
  'ConsumerSleepReport',
  [
    int('id'),
    int('sleepId'),
    text('sleepType'),
    text('sleepReportType'),
    text('signalQuaily'), // the server spells it so
    text('isErrorStatus'),
    text('isHospitalSleepReport'),
    text('status'),
    text('isDelete'),
    text('sleepReportStatus'),
    record('qvConsumerSleepReportDataVo', ConsumerSleepReportData),
    raw('eventList'),
    text('upDay'),
    text('downDay'),
    int('finishType'),
    text('finishTime'),
    int('averageSleepScore'),
    int('duration'),
    text('createTime'),
    raw('endTime'),
    text('updateTime'),
  ],
  report,
) {}

export class ConsumerSleepReportResponse extends defineNotifyingRecord(
  'ConsumerSleepReportResponse',
  [text('code'), text('msg'), record('data', ConsumerSleepReport)],
  report,
) {}
