/*
 * Builds one complete night of sleep data in the shape of a server answer. Three generators fill
 * the per-epoch arrays for stage, posture and snoring; each starts its own pseudo-random sequence
 * from a fixed seed, so the arrays don't influence each other and repeated calls give equal data.
 * The remaining values are literals and are not computed from those arrays.
 */
import type { JsonMap } from '../convert';

/** Epochs of 30 s in one night of 8 hours. */
export const NIGHT_EPOCHS = 960;

/** A small deterministic sequence, so that the night looks the same on every run. */
function sequence(seed: number): () => number {
  // The closure owns the state, so two sequences never share progress. Each step keeps the state
  // below 2147483648, which puts the returned value in the range from 0 up to but not including 1.
  // Seed 7 first gives state 1282168116 and returns about 0.597.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function stageCodes(): number[] {
  const next = sequence(7);
  const out: number[] = [];
  // Cycles of about 90 minutes: awake, light, deep, light, REM; a few epochs without a stage.
  const cycle = [0, 2, 2, 3, 3, 3, 2, 1, 1];
  for (let i = 0; i < NIGHT_EPOCHS; i++) {
    // One draw is taken per epoch whether or not it ends in -1, so the sequence stays in step with
    // the index.
    const r = next();
    // Each of the nine cycle entries lasts 20 epochs, or ten minutes, and 180 epochs make a cycle.
    // For i = 250 the remainder is 70, 70 / 20 rounds down to 3, and cycle[3] is 3.
    out.push(r < 0.01 ? -1 : cycle[Math.floor((i % 180) / 20)]);
  }
  return out;
}

function postureCodes(): number[] {
  const next = sequence(11);
  const out: number[] = [];
  let posture = 2;
  for (let i = 0; i < NIGHT_EPOCHS; i++) {
    // A posture holds until a draw falls below 0.02; a second draw then picks a code from 0 to 4,
    // which may be the same one again.
    if (next() < 0.02) posture = Math.floor(next() * 5);
    out.push(posture);
  }
  return out;
}

function snoreDecibels(): string[] {
  const next = sequence(23);
  const out: string[] = [];
  for (let i = 0; i < NIGHT_EPOCHS; i++) {
    const r = next();
    // Readings are strings with one decimal, and '-1' stands in about one epoch of twenty. A draw
    // of 0.5 gives 30 + 22.5, so '52.5'.
    out.push(r < 0.05 ? '-1' : (30 + r * 45).toFixed(1));
  }
  return out;
}

/** The whole answer of the sleep-report endpoint for one night, as the server sends it. */
export function sleepReportAnswer(): JsonMap {
  // The times and lengths agree: 23:10 to 07:10 is 28800 seconds, which is 960 epochs of 30. Keep
  // them in step when changing one.
  return {
    code: '200',
    msg: '操作成功',
    data: {
      id: 50123,
      sleepId: 88001,
      sleepType: 'NIGHT',
      sleepReportType: 'CONSUMER',
      signalQuaily: 'GOOD',
      isErrorStatus: 'N',
      isHospitalSleepReport: 'N',
      status: 'Y',
      isDelete: 'N',
      sleepReportStatus: 'FINISH',
      qvConsumerSleepReportDataVo: {
        id: 70021,
        sleepReportId: 50123,
        memberId: 10001,
        sleepStage: stageCodes(),
        bodyPosition: postureCodes(),
        recordStartTime: '2024-05-20 23:10:00',
        recordEndTime: '2024-05-21 07:10:00',
        signalQuality: '96.5',
        sleepStageOverview: {
          reportScore: 86.5,
          sleepEventDict: [
            { type: 'go_to_bed', time: '2024-05-20 23:10:00' },
            { type: 'fall_asleep', time: '2024-05-20 23:31:30' },
            { type: 'wake', time: '2024-05-21 06:52:00' },
            { type: 'get_up', time: '2024-05-21 07:10:00' },
          ],
          stimulateDuration: [
            { startTime: 120, endTime: 126 },
            { startTime: 305, endTime: 311 },
            { startTime: 498, endTime: 502 },
          ],
          totalTimeOnBed: 480.0,
          sleepLatency: 21.5,
          deepRate: 0.22,
          totalWakeNumSpt: 3,
          snoreMinutes: 14.5,
          totalBodyMoveNum: 27,
        },
        sleepStageRemark: '深睡比例正常，REM睡眠略少。',
        sleepRemark: '本次睡眠整体良好，入睡较快，夜间觉醒次数少。',
        sleepText: ['睡前一小时避免使用电子设备。', '保持规律的作息时间。'],
        sleepExtensionIndex: {
          sleepEfficiency: 0.915,
          brainAge: -2.4,
          sleepNeedIndex: 82.6,
          sleepMemoryIndex: 78.1,
          sleepQuietIndex: 88.0,
          brainRepairIndex: 80.3,
        },
        sleepStructureDict: {
          deepRate: 0.22,
          lightRate: 0.53,
          remRate: 0.19,
          remMinutes: 84,
          lightMinutes: 233,
          deepMinutes: 97,
        },
        closedLoopDict: {
          stimulateNum: 3,
          totalStimulateTime: 8.0,
          incrementRateDict: { slowWave: 0.12, spindle: 0.05 },
        },
        closedLoopRemark: '干预后慢波活动有所增加。',
        snoreRank: '1',
        sleepNeuralMarkers: {
          remDurationGrade: 1,
          spindleWaveGrade: 2,
          kComplexWaveGrade: 2,
          slowWaveGrade: 2,
          kcomplexWaveGrade: 3,
        },
        snoreDict: {
          snoreFrequency: '12.5',
          snoreAverageDb: '42.3',
          snoreDuration: '14.5',
          suspectedApneaNum: '2',
          snoreDbNdarray: snoreDecibels(),
          snoreDbClass: { quiet: '60.0', softly: '25.0', loud: '10.0', veryLoud: '5.0' },
        },
        snoreRemark: '轻度打鼾。',
        snoreText: '建议侧卧入睡，减少仰卧时间。',
      },
      eventList: [{ type: 'snore', at: '2024-05-21 02:14:00' }],
      upDay: '2024-05-19',
      downDay: '2024-05-22',
      finishType: 1,
      finishTime: '2024-05-21 07:10:00',
      averageSleepScore: 86,
      duration: 28800,
      createTime: '2024-05-20 23:10:00',
      endTime: '2024-05-21 07:10:00',
      updateTime: '2024-05-21 07:15:12',
    },
  };
}
