/*
 * Checks how served maps become report list pages, envelopes and sleep records, and how these are
 * written back with toMap. The cases set two outcomes side by side: a list of the wrong shape
 * throws ConversionFailure out of the from-map of the record that owns it, while a record holding
 * that one as a part leaves the field unset, logs one line and keeps its other fields. The log
 * capture is shared by both groups, and its line count tells the two outcomes apart.
 */
import { describe, expect, it } from 'vitest';
import {
  ConversionFailure,
  ReportListItem,
  ReportListPage,
  ReportListPageResponse,
  SleepRecord,
  SleepReportData,
} from './index';
import { captureLogLines } from './testFixtures/captureLog';

/**
 * Captured once for the whole module, yet several tests expect exactly one line, so those counts
 * hold only while each test starts with an empty capture.
 */
const log = captureLogLines();

/**
 * The score is a text on purpose, so that reading it back as the number 80 proves the rows are
 * converted too.
 */
const row = { id: 11, averageSleepScore: '80', createTime: '2024-05-20 23:10:00', finishType: 1 };

describe('report list pages', () => {
  it('a page with the first set of paging keys leaves the second unset', () => {
    const page = ReportListPage.fromMap({
      pageIndex: 1,
      pageSize: 10,
      totalPage: '3',
      totalCount: 25,
      data: [row],
    });
    expect([page.pageIndex, page.pageSize, page.totalPage, page.totalCount]).toEqual([1, 10, 3, 25]);
    // Keys absent from the served map read as undefined on the record; null appears only once
    // toMap writes them.
    expect([page.current, page.pages, page.size, page.total, page.records]).toEqual(Array(5).fill(undefined));
    expect(page.data?.[0]).toBeInstanceOf(ReportListItem);
    expect(page.data?.[0].averageSleepScore).toBe(80);
  });

  it('a page with the second set keeps its rows as raw maps under "records"', () => {
    const records = [row];
    const page = ReportListPage.fromMap({ current: 2, pages: 3, size: 10, total: 25, records });
    expect([page.current, page.pages, page.size, page.total]).toEqual([2, 3, 10, 25]);
    expect(page.data).toBeUndefined();
    // Identity, not equality: a raw field hands on the very array it was given, in both
    // directions, so changing the rows through the page also changes the served map.
    expect(page.records).toBe(records);
    expect(page.toMap().records).toBe(records);
  });

  it('a null row fails the page; the envelope then holds no page and logs one line', () => {
    const body = { msg: 'ok', code: '200', data: { pageIndex: 1, data: [row, null] } };
    // Two conversions but one log line: the direct call throws without logging, and the line comes
    // from the envelope, which takes the failure in for its "data" part.
    expect(() => ReportListPage.fromMap(body.data)).toThrow(ConversionFailure);
    const envelope = ReportListPageResponse.fromMap(body);
    expect(envelope.data).toBeUndefined();
    expect(envelope.code).toBe('200');
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^asT<ReportListPage> /);
  });

  it('rows that are no list fail the page', () => {
    expect(() => ReportListPage.fromMap({ data: row })).toThrow(ConversionFailure);
  });

  it('the envelope writes "msg", "data", "code", with the rows as maps', () => {
    const envelope = ReportListPageResponse.fromMap({ code: '200', data: { data: [row] } });
    const map = envelope.toMap();
    // The order is that of the field list in the record, not of the input, and "msg" is written
    // although it was not served.
    expect(Object.keys(map)).toEqual(['msg', 'data', 'code']);
    expect((map.data as { data: unknown[] }).data[0]).toEqual(ReportListItem.fromMap(row).toMap());
  });

  it('a row writes "finishType" before "finishTime"', () => {
    const keys = Object.keys(new ReportListItem().toMap());
    expect(keys.indexOf('finishType') + 1).toBe(keys.indexOf('finishTime'));
  });

  it('a month heading made by the list keeps its own keys', () => {
    const heading = new ReportListItem({ isMonth: true, month: 5 });
    expect(heading.toMap()).toMatchObject({ isMonth: true, month: 5, id: null });
  });
});

describe('sleep records', () => {
  it.each([
    [
      ['1', '2'],
      [1, 2],
    ],
    [[3.9], [3]],
  ])('"sleepStage" %j gives %j', (raw, expected) => {
    // Texts are parsed entry by entry, and a real loses its fraction instead of being rounded: 3.9
    // gives 3, not 4.
    expect(SleepReportData.fromMap({ sleepStage: raw }).sleepStage).toEqual(expected);
  });

  // Each row is wrapped once more because it.each spreads the outer array into arguments. One bad
  // entry is enough to fail the list, and the text "1,2" is not split into numbers.
  it.each([[['1', 'deep']], [[1, null]], ['1,2']])('"sleepStage" %j fails the from-map', (raw) => {
    expect(() => SleepReportData.fromMap({ sleepStage: raw })).toThrow(ConversionFailure);
  });

  it('a record keeps "sleepId" as text and a failing data part is left unset', () => {
    const rec = SleepRecord.fromMap({ sleepId: 88001, qvSleepReportData: { bodyPosition: 'x' } });
    expect(rec.sleepId).toBe('88001');
    expect(rec.qvSleepReportData).toBeUndefined();
    expect(log.lines).toHaveLength(1);
  });

  it('"sleepImmerseTimes" and "sleepImerseTime" are two keys', () => {
    const data = SleepReportData.fromMap({ sleepImmerseTimes: '4', sleepImerseTime: [5, 6] });
    expect([data.sleepImmerseTimes, data.sleepImerseTime]).toEqual([4, [5, 6]]);
  });
});
