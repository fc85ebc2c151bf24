/*
 * Checks one fixed meditation report that the by-id route answers apart from the stored records:
 * its content, its absence from the list and totals, and its refusal to another member. M1 logs in
 * before each test, and the report helper uses that token unless it is handed another. Importing
 * the index registers the routes that the kit then calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BANDED_MEDITATION_REPORT as BANDED, M1, M2, MEDITATION_REPORTS } from '../fixtures/known';
import { type Json, standinKit } from './testKit';
import './index';

const kit = standinKit();
let token: string;

beforeEach(async () => {
  token = await kit.login(M1.mobile, M1.password);
});

const report = (id: number, as = token) =>
  kit.call('GET', `/api/qvMeditationReport/get/${id}?id=${id}`, { token: as });

describe('the banded meditation report', () => {
  it('holds 2,000 samples of each state, its six indices and two comments of type "0"', async () => {
    const data = (await report(BANDED.id)).json.data;
    const dto = data.qvMeditationReportDTO;
    const samples: number[] = dto.meditationIndexList.map(Number);
    expect(samples).toHaveLength(BANDED.samples);
    const counts = [0, 0, 0, 0];
    // Sorts each sample into one of four bands with edges at 21, 51 and 81: 20 falls in the first
    // band, 21 in the second.
    for (const v of samples) counts[v < 21 ? 0 : v < 51 ? 1 : v < 81 ? 2 : 3]++;
    expect(counts).toEqual([2000, 2000, 2000, 2000]);
    expect(
      [
        'meditationPressureIndex',
        'meditationRelaxIndex',
        'meditationDeepnessIndex',
        'meditationAttentionIndex',
        'coordinateIndex',
        'stabilityIndex',
      ].map((k) => dto[k]),
    ).toEqual(BANDED.indices);
    expect(dto).toMatchObject({
      meditationScore: BANDED.score,
      createTime: BANDED.createTime,
      duration: 4000,
    });
    expect(data.list.map((e: Json) => e.type)).toEqual(['0', '0', '1']);
  });

  it('is in no list and leaves the totals as they were', async () => {
    const rows: Json[] = (
      await kit.call('POST', '/api/qvMeditation/getMeditationReportList/', {
        token,
        body: { page: 1, size: 100 },
      })
    ).json.data;
    // Size 100 is the largest the list route takes, so one request can show the whole list.
    expect(rows).toHaveLength(MEDITATION_REPORTS.count);
    expect(rows.map((r) => r.id)).not.toContain(BANDED.id);
    const index = (await kit.call('GET', '/api/member/index', { token })).json.data;
    expect(index.meditation.total).toBe(MEDITATION_REPORTS.count);
  });

  it('is M1’s only', async () => {
    const other = await kit.login(M2.mobile, M2.password);
    // M2's request passes the special case by and ends in the store lookup, which refuses it.
    expect((await report(BANDED.id, other)).json.code).toBe('500');
  });
});
