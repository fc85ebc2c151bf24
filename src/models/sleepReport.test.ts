/*
 * Checks the sleep report records, which put up with bad input instead of throwing. A list that
 * cannot be converted becomes empty and a part that is no map stays unset, each with one log line,
 * while an unreadable integer stays unset silently. The number of captured lines is therefore part
 * of what most cases expect. The last group covers toMap: its key order and which nested records
 * it turns into maps.
 */
import { describe, expect, it } from 'vitest';
import {
  ConsumerSleepReport,
  ConsumerSleepReportData,
  ConsumerSleepReportResponse,
  SleepEvent,
  SleepExtensionIndex,
  SleepNeuralMarkers,
  SleepStageOverview,
  TimeRange,
} from './index';
import { captureLogLines } from './testFixtures/captureLog';

const log = captureLogLines();

describe('sleep report lists', () => {
  // For a list of texts a null entry is no failure; it becomes the text "null". A text with commas
  // and a map with index keys are not lists, so both give an empty list and one line.
  it.each([
    [[1, 2, 3], ['1', '2', '3'], 0],
    [[1, null], ['1', 'null'], 0],
    ['1,2,3', [], 1],
    [{ 0: 1 }, [], 1],
  ])('"sleepStage" %j gives %j with %i log lines', (raw, expected, lines) => {
    expect(ConsumerSleepReportData.fromMap({ sleepStage: raw }).sleepStage).toEqual(expected);
    expect(log.lines).toHaveLength(lines);
  });

  // One null entry costs the whole list: the valid wake event before it is lost as well, hence 0
  // events and not 1. The field read next to it, "totalWakeNumSpt", is still converted.
  it.each([
    [[{ type: 'wake', time: '2024-05-21 06:52:00' }, null], 0, 1],
    [[], 0, 0],
    [[{ type: 'wake' }, { type: 'get_up' }], 2, 0],
  ])('"sleepEventDict" %j gives %i events with %i log lines', (raw, count, lines) => {
    const overview = SleepStageOverview.fromMap({ sleepEventDict: raw, totalWakeNumSpt: '3' });
    expect(overview.sleepEventDict).toHaveLength(count);
    expect(overview.totalWakeNumSpt).toBe(3);
    expect(log.lines).toHaveLength(lines);
  });

  it('a bad list inside the report never fails the envelope', () => {
    const envelope = ConsumerSleepReportResponse.fromMap({
      code: '200',
      data: {
        id: 1,
        qvConsumerSleepReportDataVo: { bodyPosition: 'x', sleepStageOverview: { stimulateDuration: [5] } },
      },
    });
    const data = envelope.data?.qvConsumerSleepReportDataVo;
    expect(data?.bodyPosition).toEqual([]);
    expect(data?.sleepStageOverview?.stimulateDuration).toEqual([]);
    // One line for "bodyPosition", which is a text, and one for "stimulateDuration", whose entry 5
    // is no map. Both are settled where they occur, so the records around them stay filled.
    expect(log.lines).toHaveLength(2);
  });
});

describe('sleep report values', () => {
  it.each([
    ['12', 12],
    ['12.5', 12],
    ['twelve', undefined],
  ])('"id" %j gives %j without a log line', (raw, expected) => {
    expect(ConsumerSleepReport.fromMap({ id: raw }).id).toBe(expected);
    expect(log.lines).toEqual([]);
  });

  it('reads integers from reals and reals from texts', () => {
    // The fraction is cut off, not rounded: 85.5 gives 85 where rounding would give 86.
    expect(ConsumerSleepReport.fromMap({ averageSleepScore: 85.5 }).averageSleepScore).toBe(85);
    expect(SleepExtensionIndex.fromMap({ sleepEfficiency: '0.5' }).sleepEfficiency).toBe(0.5);
  });

  it('a text where the report data belongs leaves it unset and fills the rest', () => {
    const report = ConsumerSleepReport.fromMap({
      qvConsumerSleepReportDataVo: 'pending',
      finishType: 3,
      createTime: '2024-05-20 23:10:00',
    });
    expect(report.qvConsumerSleepReportDataVo).toBeUndefined();
    expect([report.finishType, report.createTime]).toEqual([3, '2024-05-20 23:10:00']);
    expect(log.lines).toHaveLength(1);
    // The line names the type that was wanted, ConsumerSleepReportData, and not the record or key
    // that held the text.
    expect(log.lines[0]).toMatch(/^asT<ConsumerSleepReportData> /);
  });

  it('keeps "any" values as they came', () => {
    const events = { night: [1, 2] };
    const report = ConsumerSleepReport.fromMap({ eventList: events, endTime: 5 });
    expect(report.eventList).toBe(events);
    expect(report.endTime).toBe(5);
  });

  // The two keys differ only in the case of one letter. The second row shows that neither stands
  // in for the other: with only the lower-case key served, the upper-case grade stays undefined.
  it.each([
    [{ kComplexWaveGrade: 1, kcomplexWaveGrade: 3 }, 1, 3],
    [{ kcomplexWaveGrade: '2' }, undefined, 2],
  ])('%j fills the two K-complex grades apart', (map, upper, lower) => {
    const markers = SleepNeuralMarkers.fromMap(map);
    expect([markers.kComplexWaveGrade, markers.kcomplexWaveGrade]).toEqual([upper, lower]);
  });
});

describe('sleep report to-maps', () => {
  it('write the keys in the order of the report, not of declaration', () => {
    const keys = Object.keys(new ConsumerSleepReport().toMap());
    // Takes four keys starting at "finishType", so a key inserted among them breaks the case even
    // if their relative order is kept. An empty record is enough, since unset fields are written
    // too.
    expect(keys.slice(keys.indexOf('finishType'), keys.indexOf('finishType') + 4)).toEqual([
      'finishType',
      'finishTime',
      'averageSleepScore',
      'duration',
    ]);
    const dataKeys = Object.keys(new ConsumerSleepReportData().toMap());
    expect(dataKeys.slice(-6)).toEqual([
      'closedLoopRemark',
      'snoreRank',
      'sleepNeuralMarkers',
      'snoreDict',
      'snoreRemark',
      'snoreText',
    ]);
  });

  it('keep the intervention spans as records, which serialise as maps, and write events as maps', () => {
    const overview = SleepStageOverview.fromMap({
      sleepEventDict: [{ type: 'wake', time: '2024-05-21 06:52:00' }],
      stimulateDuration: [
        { startTime: 10, endTime: 16 },
        { startTime: '40', endTime: 44.2 },
      ],
    });
    // The two lists of one record are written differently: "stimulateDuration" keeps its TimeRange
    // instances, and "sleepEventDict" becomes plain maps.
    const map = overview.toMap();
    const spans = map.stimulateDuration as unknown[];
    expect(spans).toHaveLength(2);
    expect(spans[0]).toBeInstanceOf(TimeRange);
    expect((map.sleepEventDict as unknown[])[0]).not.toBeInstanceOf(SleepEvent);
    // Only after the trip through JSON text are the spans plain maps. They show the converted
    // values, with "40" now 40 and 44.2 now 44.
    expect(JSON.parse(JSON.stringify(map)).stimulateDuration).toEqual([
      { startTime: 10, endTime: 16 },
      { startTime: 40, endTime: 44 },
    ]);
  });
});
