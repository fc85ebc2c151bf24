/*
 * Calls the sleep, meditation and member index routes on seeded data and checks lists, single
 * reports, trends and totals. Expected values come from the shared fixtures or are worked out
 * again from another reply, such as minutes from the epochs or trend sums from the record list. A
 * change to the seeded data therefore has to keep these sources in step. M1 logs in before each
 * test, and the helpers read that token when they are called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FINISH_TYPE,
  M1,
  M2,
  MEDITATION_REPORTS,
  MESSAGES,
  NAP_REPORTS,
  NIGHT_REPORT_COUNT,
  OLDEST_NIGHT_REPORT_ID,
  REPORT_STATUS,
  SLEEP_REPORTS,
} from '../fixtures/known';
import { type Json, standinKit } from './testKit';
import './index';

const kit = standinKit();
let token: string;

beforeEach(async () => {
  token = await kit.login(M1.mobile, M1.password);
});

const nightList = (page: number, size: number, sleepType = 'NIGHT') =>
  kit.call('POST', `/api/qvSleepReport/getMemberSleepReportList/${page}/${size}`, {
    token,
    body: { page, size, sleepType },
  });
/**
 * The default is read at each call, so it is the token of the running test; another member's token
 * can be passed instead.
 */
const sleepReport = (id: number, as = token) =>
  kit.call('GET', `/api/qvSleepReport/get/consumer/sleep/report/${id}`, { token: as });

/** Runs of equal codes: [code, length, start]. */
function runs(codes: string[]): [string, number, number][] {
  // For example, '4', '4', '2' gives ['4', 2, 0] and ['2', 1, 2]; an empty list gives no runs.
  const out: [string, number, number][] = [];
  codes.forEach((c, i) => {
    const last = out.at(-1);
    // Lengthens the last run in place while the code stays the same; a new code opens a run of
    // length 1 at its index.
    if (last && last[0] === c) last[1]++;
    else out.push([c, 1, i]);
  });
  return out;
}

describe('sleep report list', () => {
  it('lists M1 nights newest first, the named reports on top, envelope "code" last', async () => {
    const reply = await nightList(1, 100);
    // Compares the key list because order counts here, which an object comparison would not
    // notice.
    expect(Object.keys(reply.json)).toEqual(['msg', 'data', 'code']);
    const page = reply.json.data;
    expect(page).toMatchObject({ pageIndex: 1, pageSize: 100, totalPage: 1, totalCount: NIGHT_REPORT_COUNT });
    const rows: Json[] = page.data;
    // Reports still being computed or broken stand in the list like others; they differ when asked
    // for by id.
    expect(rows.slice(0, 4).map((r) => r.id)).toEqual([
      SLEEP_REPORTS.newest.id,
      SLEEP_REPORTS.incomplete.id,
      SLEEP_REPORTS.computing.id,
      SLEEP_REPORTS.broken.id,
    ]);
    expect(rows.at(-1).id).toBe(OLDEST_NIGHT_REPORT_ID);
    const times = rows.map((r) => r.createTime);
    // The times sort correctly as text. The copy keeps sort from reordering the very list under
    // test.
    expect(times).toEqual([...times].sort().reverse());
    // The first seven characters are year and month, so the nights must touch exactly these three
    // months.
    expect(new Set(times.map((t: string) => t.slice(0, 7)))).toEqual(
      new Set(['2024-03', '2024-02', '2024-01']),
    );
    expect(rows[0]).toMatchObject({
      createTime: SLEEP_REPORTS.newest.createTime,
      finishTime: SLEEP_REPORTS.newest.finishTime,
      duration: 8 * 3600,
      finishType: FINISH_TYPE.complete,
    });
    expect(rows[1].finishType).toBe(FINISH_TYPE.incomplete);
    expect(rows[2]).toMatchObject({ sleepReportStatus: REPORT_STATUS.computing });
    // A night still being computed must leave the score out altogether, not send it as null.
    expect(rows[2]).not.toHaveProperty('averageSleepScore');
  });

  it('pages by the size the path gives', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((p) => nightList(p, 10)));
    // The 33 nights fill three pages and leave three for the fourth; page 5 lies past the end and
    // is empty, not an error.
    expect(pages.map((p) => p.json.data.data.length)).toEqual([10, 10, 10, 3, 0]);
    expect(pages[0]?.json.data.totalPage).toBe(4);
    const ids = pages.flatMap((p) => p.json.data.data.map((r: Json) => r.id));
    // Together with the page lengths, 33 different ids show that no night is repeated or lost
    // between pages.
    expect(new Set(ids).size).toBe(NIGHT_REPORT_COUNT);
  });

  it('lists the naps apart', async () => {
    const rows = (await nightList(1, 100, 'NAP')).json.data.data;
    // The fixture holds the naps oldest first, so it is turned round; map has made a new list, so
    // the fixture keeps its order.
    expect(rows.map((r: Json) => r.id)).toEqual(NAP_REPORTS.map((n) => n.id).reverse());
  });

  it('refuses a body whose paging differs from the path', async () => {
    // The path asks for page 1 and the body for page 2.
    const reply = await kit.call('POST', '/api/qvSleepReport/getMemberSleepReportList/1/10', {
      token,
      body: { page: 2, size: 10, sleepType: 'NIGHT' },
    });
    expect(reply.json.code).toBe('500');
  });

  it('gives a member without recordings an empty page', async () => {
    const m2 = await kit.login(M2.mobile, M2.password);
    // Called directly because nightList always sends M1's token.
    const reply = await kit.call('POST', '/api/qvSleepReport/getMemberSleepReportList/1/100', {
      token: m2,
      body: { page: 1, size: 100, sleepType: 'NIGHT' },
    });
    // No records means zero pages, not one empty page.
    expect(reply.json.data).toMatchObject({ totalCount: 0, totalPage: 0, data: [] });
  });
});

describe('sleep report by id', () => {
  it.each([
    ['the newest', SLEEP_REPORTS.newest.id, 200, true, FINISH_TYPE.complete, REPORT_STATUS.ready],
    [
      'the incomplete one',
      SLEEP_REPORTS.incomplete.id,
      200,
      true,
      FINISH_TYPE.incomplete,
      REPORT_STATUS.ready,
    ],
    [
      'the one being computed',
      SLEEP_REPORTS.computing.id,
      200,
      false,
      FINISH_TYPE.complete,
      REPORT_STATUS.computing,
    ],
    ['an older night', OLDEST_NIGHT_REPORT_ID, 200, true, FINISH_TYPE.complete, REPORT_STATUS.ready],
  ])('%s', async (_, id, status, hasContent, finishType, state) => {
    const reply = await sleepReport(id);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ code: '200', data: { id, finishType, sleepReportStatus: state } });
    // Tests whether the key is there at all, so content sent as null would count as present. The
    // report being computed still answers code '200', just without this key.
    expect('qvConsumerSleepReportDataVo' in reply.json.data).toBe(hasContent);
  });

  it('answers HTTP 500 for the broken report', async () => {
    // The failure shows in the HTTP status as well as in the code, unlike the business errors
    // below, which arrive with status 200.
    expect(await sleepReport(SLEEP_REPORTS.broken.id)).toEqual({
      status: 500,
      json: { code: '500', msg: MESSAGES.serverError, data: null },
    });
  });

  // The last column holds functions because the token does not exist yet when the table is built;
  // each test calls its own.
  it.each([
    ['an unknown id', 999, () => token],
    ['a report of another member', SLEEP_REPORTS.newest.id, () => kit.login(M2.mobile, M2.password)],
  ])('refuses %s with a business error', async (_, id, who) => {
    expect(await sleepReport(id, await who())).toEqual({
      status: 200,
      json: { code: '500', msg: MESSAGES.reportMissing, data: null },
    });
  });

  it('gives the same content on every request and after a reset', async () => {
    const first = (await sleepReport(SLEEP_REPORTS.newest.id)).json;
    // Logs in anew after the reset, then asks for the same id: equal replies show that the content
    // does not depend on earlier requests.
    await kit.control('/__standin/reset');
    token = await kit.login(M1.mobile, M1.password);
    expect((await sleepReport(SLEEP_REPORTS.newest.id)).json).toEqual(first);
  });
});

describe('the newest night', () => {
  let report: Json;
  let data: Json;
  // Runs after the outer beforeEach, so the token is ready when the report is fetched.
  beforeEach(async () => {
    report = (await sleepReport(SLEEP_REPORTS.newest.id)).json.data;
    data = report.qvConsumerSleepReportDataVo;
  });

  it('has one stage, posture and snore sample per 30-second epoch', () => {
    // The night lasts eight hours, so 28800 seconds in steps of 30 make 960 samples.
    expect(data.sleepStage).toHaveLength(SLEEP_REPORTS.newest.epochs);
    expect(data.bodyPosition).toHaveLength(SLEEP_REPORTS.newest.epochs);
    expect(data.snoreDict.snoreDbNdarray).toHaveLength(SLEEP_REPORTS.newest.epochs);
    // Compared as sets, so each of the five codes must occur at least once and no other may.
    expect(new Set(data.sleepStage)).toEqual(new Set(['-1', '1', '2', '3', '4']));
    // Levels are texts: either the mark '-1' or a number from 0 up to but not including 120.
    for (const v of data.snoreDict.snoreDbNdarray)
      expect(v === '-1' || (Number(v) >= 0 && Number(v) < 120)).toBe(true);
  });

  it('runs through sleep cycles: awake at both ends, deep sleep early, REM growing towards morning', () => {
    const stages: string[] = data.sleepStage;
    expect(stages[0]).toBe('4');
    expect(stages.at(-1)).toBe('4');
    const half = stages.length / 2;
    const deepEarly = stages.slice(0, half).filter((s) => s === '1').length;
    const deepLate = stages.slice(half).filter((s) => s === '1').length;
    // The first half needs more than twice the deep epochs of the second, so a slight lean towards
    // the evening is not enough.
    expect(deepEarly).toBeGreaterThan(2 * deepLate);
    // Counts a REM stretch from five epochs, or two and a half minutes; shorter ones are passed
    // over.
    const remPeriods = runs(stages).filter(([c, n]) => c === '3' && n >= 5);
    expect(remPeriods.length).toBeGreaterThanOrEqual(4);
    expect(remPeriods.at(-1)?.[1]).toBeGreaterThan(remPeriods[0]?.[1] ?? 0);
  });

  it('states figures that agree with its epochs', () => {
    const stages: string[] = data.sleepStage;
    const count = (c: string) => stages.filter((s) => s === c).length;
    // Deep, light and REM count as sleep; the codes '4' and '-1' do not.
    const asleep = count('1') + count('2') + count('3');
    expect(data.sleepStructureDict).toMatchObject({
      deepMinutes: Math.round(count('1') / 2),
      lightMinutes: Math.round(count('2') / 2),
      remMinutes: Math.round(count('3') / 2),
    });
    const firstSleep = stages.findIndex((s) => ['1', '2', '3'].includes(s));
    const overview = data.sleepStageOverview;
    // In spite of its name this figure holds the minutes asleep, not the whole time between going
    // to bed and getting up.
    expect(overview.totalTimeOnBed).toBe(asleep / 2);
    // The index of the first sleep epoch equals the number of epochs before it, so index 24 would
    // mean 12 minutes.
    expect(overview.sleepLatency).toBe(firstSleep / 2);
    expect(overview.sleepEventDict.map((e: Json) => e.type)).toEqual([
      'go_to_bed',
      'fall_asleep',
      'wake',
      'get_up',
    ]);
    expect(overview.sleepEventDict[0].time).toBe(report.createTime);
    expect(overview.sleepEventDict[3].time).toBe(report.finishTime);
    const { deepRate, lightRate, remRate } = data.sleepStructureDict;
    // The rates may miss 1 by less than 0.005, which leaves room for rounding.
    expect(deepRate + lightRate + remRate).toBeCloseTo(1, 2);
    const classes = Object.values(data.snoreDict.snoreDbClass).map(Number);
    // The shares are percentages and may miss 100 by less than a half.
    expect(classes.reduce((s, v) => s + v, 0)).toBeCloseTo(100, 0);
    expect(['0', '1', '2', '3']).toContain(data.snoreRank);
  });

  it('places its interventions in deep sleep, in seconds after going to bed', () => {
    const ranges: Json[] = data.sleepStageOverview.stimulateDuration;
    // Without this an empty list would pass the loop below unchecked.
    expect(ranges.length).toBeGreaterThan(0);
    expect(data.closedLoopDict.stimulateNum).toBe(ranges.length);
    for (const { startTime, endTime } of ranges) {
      expect(endTime).toBeGreaterThan(startTime);
      // Turns seconds into an epoch index: a start at 1800 looks at epoch 60. A start between two
      // epochs gives a fraction, finds no stage and fails.
      expect(data.sleepStage[startTime / 30]).toBe('1');
    }
  });
});

describe('meditation', () => {
  // The query repeats the path's id by default; a test can pass another to provoke the mismatch.
  const report = (id: number, query = `?id=${id}`) =>
    kit.call('GET', `/api/qvMeditationReport/get/${id}${query}`, { token });
  const trend = (type: string, date: string, query = `?dateType=${type}&date=${date}`) =>
    kit.call('POST', `/api/qvMeditation/getDateMeditationReportDataStatistics/${type}/${date}${query}`, {
      token,
    });

  it('lists the records ten to a page, newest first', async () => {
    const page = (p: number) =>
      kit.call('POST', '/api/qvMeditation/getMeditationReportList/', { token, body: { page: p, size: 10 } });
    const [one, two] = await Promise.all([page(1), page(2)]);
    expect(one.json.code).toBe('200');
    expect(one.json.data).toHaveLength(10);
    // The second page holds the rest, which assumes between 10 and 20 seeded records.
    expect(two.json.data).toHaveLength(MEDITATION_REPORTS.count - 10);
    expect(one.json.data[0]).toMatchObject({
      id: MEDITATION_REPORTS.newest.id,
      createTime: MEDITATION_REPORTS.newest.createTime,
    });
    expect(Number.isInteger(one.json.data[0].score)).toBe(true);
  });

  it('serves a report with a state sample every half second, integer indices and its explanations', async () => {
    const reply = await report(MEDITATION_REPORTS.newest.id);
    const dto = reply.json.data.qvMeditationReportDTO;
    expect(dto).toMatchObject({ id: MEDITATION_REPORTS.newest.id, meditationCourseItemId: 3 });
    // Two samples a second, so 600 seconds would need 1200 of them.
    expect(dto.meditationIndexList).toHaveLength(dto.duration * 2);
    for (const v of dto.meditationIndexList) expect(Number(v) >= 0 && Number(v) <= 100).toBe(true);
    for (const key of [
      'meditationScore',
      'meditationPressureIndex',
      'meditationRelaxIndex',
      'meditationDeepnessIndex',
      'meditationAttentionIndex',
      'coordinateIndex',
      'stabilityIndex',
    ]) {
      // The pattern wants a text of one to three digits, so a number, a sign or a decimal point
      // fails, whereas the list above gives its score as a number.
      expect(dto[key]).toMatch(/^\d{1,3}$/);
    }
    const summary = reply.json.data.list.filter((e: Json) => e.type === '0');
    expect(summary).toHaveLength(1);
    expect(summary[0].text.length).toBeGreaterThan(10);
    expect(summary[0].remark.length).toBeGreaterThan(10);
  });

  it.each([
    ['a query id that differs from the path', () => report(MEDITATION_REPORTS.newest.id, '?id=1')],
    ['an unknown id', () => report(42)],
  ])('refuses %s', async (_, ask) => {
    expect((await ask()).json.code).toBe('500');
  });

  // All three end at 2024-03-05 and count it in: six days back is 02-28, 29 days back is 02-05
  // because that February has 29 days, and eleven months back is 2023-04.
  it.each([
    ['WEEK', 7, '02-28', '03-05'],
    ['MONTH', 30, '02-05', '03-05'],
    ['YEAR', 12, '2023-04', '2024-03'],
  ])(
    'gives a %s trend of %i bars ending on the date, with an integer code',
    async (type, bars, first, last) => {
      const reply = await trend(type, '2024-03-05');
      // The code is a number here, where the report and list routes give it as text.
      expect(reply.json.code).toBe(200);
      const list: Json[] = reply.json.data.durationList;
      expect(reply.json.data.dateType).toBe(type);
      expect(list).toHaveLength(bars);
      expect([list[0]?.label, list.at(-1)?.label]).toEqual([first, last]);
      // Guards against a trend whose labels are right but whose bars are all 0.
      expect(list.some((e) => e.value > 0)).toBe(true);
    },
  );

  it('sums the meditation time of each day', async () => {
    const rows: Json[] = (
      await kit.call('POST', '/api/qvMeditation/getMeditationReportList/', {
        token,
        body: { page: 1, size: 100 },
      })
    ).json.data;
    const week = (await trend('WEEK', '2024-03-05')).json.data.durationList;
    const onFifth = rows
      .filter((r) => r.createTime.startsWith('2024-03-05'))
      .reduce((s, r) => s + r.duration, 0);
    // The week ends on the asked date, so its last bar is that day's sum.
    expect(week.at(-1).value).toBe(onFifth);
    const year = (await trend('YEAR', '2024-03-05')).json.data.durationList;
    // Holds as long as every seeded meditation falls within the twelve months up to 2024-03; an
    // older record would count in the list but in no bar.
    expect(year.reduce((s: number, e: Json) => s + e.value, 0)).toBe(
      rows.reduce((s, r) => s + r.duration, 0),
    );
  });

  it.each([
    ['an unknown period', () => trend('DAY', '2024-03-05')],
    ['a day that does not exist', () => trend('WEEK', '2024-02-30')],
    [
      'a query that differs from the path',
      () => trend('WEEK', '2024-03-05', '?dateType=MONTH&date=2024-03-05'),
    ],
  ])('refuses a trend for %s', async (_, ask) => {
    expect((await ask()).json.code).toBe('500');
  });
});

describe('member index', () => {
  it('counts what the lists hold', async () => {
    const data = (await kit.call('GET', '/api/member/index', { token })).json.data;
    const nights: Json[] = (await nightList(1, 100)).json.data.data;
    // The totals cover the same nights as the list, the incomplete one and the one being computed
    // included; one page of 100 holds them all.
    expect(data.night).toMatchObject({
      total: NIGHT_REPORT_COUNT,
      duration: nights.reduce((s, r) => s + r.duration, 0),
      startDate: '2024-01-30',
      endDate: '2024-03-05',
    });
    expect(data.nap.total).toBe(NAP_REPORTS.length);
    expect(data.meditation.total).toBe(MEDITATION_REPORTS.count);
  });
});
