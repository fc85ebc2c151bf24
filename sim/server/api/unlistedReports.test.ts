/*
 * Checks over HTTP that three fixture reports stay out of the lists yet can be fetched by id, and
 * pins the unusual values they carry. Each test begins with a new sign-in as M1, whose token the
 * report helper uses unless it is given another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { M1, M2, NIGHT_REPORT_COUNT, UNLISTED_SLEEP_REPORTS } from '../fixtures/known';
import { type Json, standinKit } from './testKit';
import './index';

/**
 * Called before the beforeEach below, so the kit's reset hook is registered ahead of the sign-in
 * hook.
 */
const kit = standinKit();
let token: string;

beforeEach(async () => {
  token = await kit.login(M1.mobile, M1.password);
});

/**
 * The default for as is read at each call, so it picks up the current test's token. Only the JSON
 * envelope is returned, not the HTTP status.
 */
const report = async (id: number, as = token): Promise<Json> =>
  (await kit.call('GET', `/api/qvSleepReport/get/consumer/sleep/report/${id}`, { token: as })).json;
const { zeroMinutes, edges, sparse } = UNLISTED_SLEEP_REPORTS;

describe('sleep reports answered by id only', () => {
  it('are in no list, and the totals leave them out', async () => {
    const page = (
      await kit.call('POST', '/api/qvSleepReport/getMemberSleepReportList/1/100', {
        token,
        body: { page: 1, size: 100, sleepType: 'NIGHT' },
      })
    ).json.data;
    // 100 is the largest page size the route accepts, which lets one request cover the list.
    expect(page.totalCount).toBe(NIGHT_REPORT_COUNT);
    const ids = page.data.map((r: Json) => r.id);
    for (const r of [zeroMinutes, edges, sparse]) expect(ids).not.toContain(r.id);
    const index = (await kit.call('GET', '/api/member/index', { token })).json.data;
    expect(index.night.total).toBe(NIGHT_REPORT_COUNT);
  });

  it('belong to M1 alone and have no neighbours', async () => {
    const m2 = await kit.login(M2.mobile, M2.password);
    expect((await report(edges.id, m2)).code).toBe('500');
    const own = await report(edges.id);
    expect(own.data).toMatchObject({ id: edges.id, upDay: null, downDay: null });
  });

  it('zero minutes: no sleep in the structure', async () => {
    const data = (await report(zeroMinutes.id)).data.qvConsumerSleepReportDataVo;
    expect(data.sleepStructureDict).toMatchObject({ remMinutes: 0, lightMinutes: 0, deepMinutes: 0 });
    // The set ignores how many stages there are: at least one must exist and all must be '4'.
    expect(new Set(data.sleepStage)).toEqual(new Set(['4']));
  });

  it('edges: the values on the grade edges, both K-complex spellings and doubled events', async () => {
    const data = (await report(edges.id)).data.qvConsumerSleepReportDataVo;
    expect(data.sleepStructureDict.deepRate).toBe(0.29);
    expect(data.sleepStageOverview.deepRate).toBe(0.29);
    expect(data.sleepExtensionIndex).toMatchObject({ sleepEfficiency: 0.57, brainAge: -2.7 });
    // The two spellings carry different grades, 1 and 3, so a mix-up between them would fail here.
    expect(data.sleepNeuralMarkers).toEqual({
      remDurationGrade: 1,
      spindleWaveGrade: 2,
      kComplexWaveGrade: 1,
      slowWaveGrade: 7,
      kcomplexWaveGrade: 3,
    });
    expect(data.snoreDict.snoreFrequency).toBe('12.9');
    expect(data.snoreRank).toBe('7');
    const types = data.sleepStageOverview.sleepEventDict.map((e: Json) => e.type);
    expect(types.filter((t: string) => t === 'go_to_bed')).toHaveLength(2);
    expect(types.filter((t: string) => t === 'get_up')).toHaveLength(2);
  });

  it('sparse: most parts missing, an unreadable bed time, odd stage codes', async () => {
    const body = (await report(sparse.id)).data;
    // The key itself must be absent; a null value would fail.
    expect(body).not.toHaveProperty('finishTime');
    const data = body.qvConsumerSleepReportDataVo;
    for (const key of ['sleepStructureDict', 'sleepExtensionIndex', 'sleepNeuralMarkers', 'snoreDict']) {
      expect(data).not.toHaveProperty(key);
    }
    expect(data).not.toHaveProperty('sleepRemark');
    // The unreadable time must come through unchanged, with exactly these two events in this
    // order.
    expect(data.sleepStageOverview.sleepEventDict).toEqual([
      { type: 'go_to_bed', time: sparse.unreadableTime },
      { type: 'get_up', time: sparse.finishTime },
    ]);
    expect(data.sleepStage).toContain('x');
    expect(data.sleepStage).toContain('9');
    // The rank is a word here but the digit string '7' in the edges report.
    expect(data.snoreRank).toBe('高');
  });
});
