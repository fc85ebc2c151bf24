/*
 * These tests cover the meditation records, their report detail and the trend, mainly where a bad
 * part stops and where it spreads. A nested record that cannot be read is logged and left unset,
 * while a bad list fails the record that holds it.
 */
import { describe, expect, it } from 'vitest';
import {
  ConversionFailure,
  LabelValue,
  MeditationRecordListResponse,
  MeditationReport,
  MeditationReportDetail,
  MeditationTrendResponse,
  ReportExplanation,
} from './index';
import { captureLogLines } from './testFixtures/captureLog';

const log = captureLogLines();

describe('meditation records', () => {
  it('read number indices as texts', () => {
    const report = MeditationReport.fromMap({
      meditationPressureIndex: 35,
      meditationIndexList: [10, 20, 30, 40],
    });
    expect(report.meditationPressureIndex).toBe('35');
    expect(report.meditationIndexList).toEqual(['10', '20', '30', '40']);
  });

  // Each row wraps one argument, so the first two pass a list with a bad element and the last
  // passes a map where a list is due. Both ways end in a `ConversionFailure`.
  it.each([[[{ id: 1 }, null]], [[{ id: 1 }, 'row']], [{ id: 1 }]])(
    'a record list %j fails the envelope’s from-map',
    (data) => {
      expect(() => MeditationRecordListResponse.fromMap({ code: '200', data })).toThrow(ConversionFailure);
    },
  );

  it('an empty record list is an empty list', () => {
    expect(MeditationRecordListResponse.fromMap({ code: '200', data: [] }).data).toEqual([]);
  });

  it('a detail whose report is a text keeps the explanations', () => {
    const detail = MeditationReportDetail.fromMap({
      qvMeditationReportDTO: 'not yet',
      list: [{ title: '放松', text: '好', remark: '继续' }],
    });
    // The text is no map, so the report converts to null and stays unset with one log line;
    // reading then goes on to "list".
    expect(detail.qvMeditationReportDTO).toBeUndefined();
    expect(detail.list?.[0]).toBeInstanceOf(ReportExplanation);
    expect(log.lines).toHaveLength(1);
  });

  it('an explanation list holding a null fails the detail', () => {
    expect(() => MeditationReportDetail.fromMap({ list: [null] })).toThrow(ConversionFailure);
  });

  it('the trend writes its bars as maps', () => {
    const trend = MeditationTrendResponse.fromMap({
      code: '200',
      data: { dateType: 'WEEK', durationList: [{ label: '周一', value: '30' }] },
    });
    // This envelope declares `code` as an integer, so the text "200" becomes 200, just as the
    // bar's "30" becomes 30 below.
    expect(trend.code).toBe(200);
    expect(trend.data?.durationList?.[0]).toBeInstanceOf(LabelValue);
    expect(trend.toMap()).toEqual({
      code: 200,
      msg: null,
      data: { dateType: 'WEEK', durationList: [{ label: '周一', value: 30 }] },
    });
  });
});
