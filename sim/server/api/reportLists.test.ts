/*
 * Posts report lists to the control endpoint and reads the outcome back through the member routes.
 * The accepting tests compare the lists and single reports with the posted records; the refusal
 * table sends bodies that each break one rule and then looks for the seeded list. That last check
 * relies on the seeded data being back in place before each test, since the first test replaces
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { M1, M2, NAP_REPORTS, SLEEP_REPORTS } from '../fixtures/known';
import { type Json, standinKit } from './testKit';

const kit = standinKit();
let token: string;

beforeEach(async () => {
  token = await kit.login(M1.mobile, M1.password);
});

/**
 * Page and size go into both path and body, because the route refuses a body whose paging differs
 * from its path.
 */
const nights = (page: number, size: number, sleepType = 'NIGHT') =>
  kit.call('POST', `/api/qvSleepReport/getMemberSleepReportList/${page}/${size}`, {
    token,
    body: { page, size, sleepType },
  });
const meditations = () =>
  kit.call('POST', '/api/qvMeditation/getMeditationReportList/', { token, body: { page: 1, size: 10 } });

/**
 * Goes straight to the server without a member token and hands back the HTTP status, which is what
 * tells acceptance from refusal here.
 */
async function setReports(body: unknown): Promise<number> {
  const r = await fetch(`${kit.url()}/__standin/reports`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return r.status;
}

describe('POST /__standin/reports', () => {
  it("replaces a member's nights, pages them and answers each id with a report", async () => {
    // Each step goes one id and one day back: 9000 starts on 2023-05-20, 8999 on 2023-05-19, down
    // to 2023-05-09. The records are thus already newest first, and the second alone has a
    // finishType.
    const records = Array.from({ length: 12 }, (_, i) => ({
      id: 9000 - i,
      createTime: `2023-05-${String(20 - i).padStart(2, '0')}T23:00:00`,
      finishTime: `2023-05-${String(21 - i).padStart(2, '0')}T06:30:00`,
      ...(i === 1 ? { finishType: 6 } : {}),
    }));
    expect(await setReports({ mobile: M1.mobile, kind: 'sleep', records })).toBe(204);

    const first = (await nights(1, 10)).json.data;
    // Twelve records at ten to a page make two pages.
    expect(first).toMatchObject({ totalPage: 2, totalCount: 12 });
    expect(first.data.map((r: Json) => r.id)).toEqual(records.slice(0, 10).map((r) => r.id));
    // From 23:00 to 06:30 is 7.5 hours, given in seconds as 27000.
    expect(first.data[1]).toMatchObject({ finishType: 6, duration: 7.5 * 3600 });
    // This record named no finishType, so it gets the complete one.
    expect(first.data[0].finishType).toBe(1);
    // naps are another list
    expect((await nights(1, 10, 'NAP')).json.data.totalCount).toBe(NAP_REPORTS.length);

    // 8999 is the second record, so its finishType of 6 shows that the single report follows the
    // record and not the default.
    const report = await kit.call('GET', '/api/qvSleepReport/get/consumer/sleep/report/8999', { token });
    expect(report.json.data).toMatchObject({ id: 8999, createTime: records[1]?.createTime, finishType: 6 });
    const old = await kit.call(
      'GET',
      `/api/qvSleepReport/get/consumer/sleep/report/${SLEEP_REPORTS.newest.id}`,
      {
        token,
      },
    );
    // The seeded night left with the list it stood in, so its id finds no report any more.
    expect(old.json.code).toBe('500');
  });

  it("replaces a member's meditations; an empty list leaves none", async () => {
    const records = [
      { id: 7002, createTime: '2024-04-02T21:00:00', durationSec: 1800 },
      { id: 7001, createTime: '2024-04-01T21:00:00', durationSec: 29 },
    ];
    expect(await setReports({ mobile: M1.mobile, kind: 'meditation', records })).toBe(204);
    const rows = (await meditations()).json.data;
    expect(rows.map((r: Json) => [r.id, r.duration, r.createTime])).toEqual(
      records.map((r) => [r.id, r.durationSec, r.createTime]),
    );
    const report = await kit.call('GET', '/api/qvMeditationReport/get/7002?id=7002', { token });
    expect(report.json.data.qvMeditationReportDTO).toMatchObject({ id: 7002, duration: 1800 });

    // An empty list passes the checks; the old rows are deleted and none take their place.
    expect(await setReports({ mobile: M1.mobile, kind: 'meditation', records: [] })).toBe(204);
    expect((await meditations()).json.data).toEqual([]);
  });

  it.each([
    ['an unknown member', { mobile: '10000000000', kind: 'sleep', records: [] }],
    ['an unknown kind', { mobile: M1.mobile, kind: 'nap', records: [] }],
    [
      'an unreadable time',
      { mobile: M1.mobile, kind: 'sleep', records: [{ id: 1, createTime: 'x', finishTime: 'y' }] },
    ],
    [
      'a meditation without its length',
      { mobile: M1.mobile, kind: 'meditation', records: [{ id: 1, createTime: '2024-01-01T08:00:00' }] },
    ],
    [
      'an id twice',
      {
        mobile: M1.mobile,
        kind: 'meditation',
        records: [1, 1].map((id) => ({ id, createTime: '2024-01-01T08:00:00', durationSec: 60 })),
      },
    ],
    [
      "another member's id",
      {
        mobile: M2.mobile,
        kind: 'sleep',
        records: [
          {
            id: SLEEP_REPORTS.newest.id,
            createTime: '2024-01-01T22:00:00',
            finishTime: '2024-01-02T06:00:00',
          },
        ],
      },
    ],
  ])('refuses %s and changes nothing', async (_name, body) => {
    expect(await setReports(body)).toBe(400);
    // Reads M1's nights even for the M2 case, where it shows that the wanted id stayed with M1.
    expect((await nights(1, 100)).json.data.data[0].id).toBe(SLEEP_REPORTS.newest.id);
  });
});
