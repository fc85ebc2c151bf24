/*
 * Takes a full sleep report answer and a full meditation report answer through fromMap, toMap,
 * JSON text and fromMap again, and expects an equal record at the end. The log has to stay empty
 * because a list that fails in the sleep report becomes an empty list with only a log line to show
 * for it. The last cases keep the fixtures complete, so that the round trips really exercise the
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerSleepReportResponse, MeditationReportResponse, TimeRange } from './index';
import { captureLogLines } from './testFixtures/captureLog';
import { MEDITATION_SAMPLES, meditationReportAnswer } from './testFixtures/meditationReportAnswer';
import { NIGHT_EPOCHS, sleepReportAnswer } from './testFixtures/sleepReportAnswer';

const log = captureLogLines();

describe('full report answers', () => {
  it('a night’s sleep report converts without a log line and survives its JSON text', () => {
    const report = ConsumerSleepReportResponse.fromMap(sleepReportAnswer());
    expect(log.lines).toEqual([]);

    const data = report.data?.qvConsumerSleepReportDataVo;
    expect(data?.sleepStage).toHaveLength(NIGHT_EPOCHS);
    expect(data?.sleepStage?.every((s) => typeof s === 'string')).toBe(true);
    expect(data?.snoreDict?.snoreDbNdarray).toHaveLength(NIGHT_EPOCHS);
    expect(data?.sleepStageOverview?.stimulateDuration?.[0]).toBeInstanceOf(TimeRange);
    expect(data?.sleepNeuralMarkers?.toMap()).toEqual({
      remDurationGrade: 1,
      spindleWaveGrade: 2,
      kComplexWaveGrade: 2,
      slowWaveGrade: 2,
      kcomplexWaveGrade: 3,
    });

    // toMap leaves the "stimulateDuration" spans as TimeRange records, so the trip through JSON
    // text is what turns them into plain maps before they are read again.
    const again = ConsumerSleepReportResponse.fromMap(JSON.parse(JSON.stringify(report.toMap())));
    expect(again).toStrictEqual(report);
    expect(log.lines).toEqual([]);
  });

  it('a meditation report converts without a log line and survives its JSON text', () => {
    const report = MeditationReportResponse.fromMap(meditationReportAnswer());
    expect(log.lines).toEqual([]);
    expect(report.data?.qvMeditationReportDTO?.meditationIndexList).toHaveLength(MEDITATION_SAMPLES);
    expect(report.data?.qvMeditationReportDTO?.meditationPressureIndex).toBe('35');
    expect(report.data?.list).toHaveLength(2);

    const again = MeditationReportResponse.fromMap(JSON.parse(JSON.stringify(report.toMap())));
    expect(again).toStrictEqual(report);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['sleep', () => ConsumerSleepReportResponse.fromMap(sleepReportAnswer()).toMap()],
    ['meditation', () => MeditationReportResponse.fromMap(meditationReportAnswer()).toMap()],
  ])('the %s fixture uses every key of the records it holds', (_, toMap) => {
    const map = toMap();
    const nullKeys: string[] = [];
    // Null is tested first because typeof null is also 'object'. Arrays are not entered, so a null
    // inside a list row goes unreported; a null "id" under "data" would be listed as ".data.id".
    const walk = (value: unknown, path: string): void => {
      if (value === null) nullKeys.push(path);
      else if (typeof value === 'object' && !Array.isArray(value)) {
        for (const [k, v] of Object.entries(value as Record<string, unknown>)) walk(v, `${path}.${k}`);
      }
    };
    walk(map, '');
    expect(nullKeys).toEqual([]);
  });
});
