/*
 * Runs the server on a free port and fetches files under "/oss/" to check byte ranges, the journal
 * of file requests and faults. One server serves both tests; the reset before each empties
 * journals and faults, so a test can compare the whole journal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHORT_TRACK } from './fixtures/known';
import { type Standin, startStandin } from './startStandin';

let standin: Standin;
const path = `/oss/music/sleep/${SHORT_TRACK.file}.mp3`;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

const get = (headers: Record<string, string> = {}, url = standin.url + path) => fetch(url, { headers });

describe('"/oss/" files', () => {
  it('answers byte ranges with 206, and a range past the end with 416', async () => {
    const whole = await get();
    // The size comes from the answer itself; being over 100 it leaves room for the ranges below.
    const size = Number(whole.headers.get('content-length'));
    expect([whole.status, whole.headers.get('accept-ranges'), size > 100]).toEqual([200, 'bytes', true]);
    const bytes = new Uint8Array(await whole.arrayBuffer());

    const part = await get({ range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    // A range includes its end but subarray does not, so bytes 10-19 match subarray(10, 20).
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(10, 20));

    const tail = await get({ range: 'bytes=-5' });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(bytes.subarray(size - 5));

    // The last byte is at size - 1, so a range starting at size is empty.
    const past = await get({ range: `bytes=${size}-` });
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
  });

  it('journals every request with its host and applies a fault as often as asked', async () => {
    await fetch(`${standin.url}/__standin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path, status: 404, times: 1 }),
    });
    expect((await get()).status).toBe(404);
    // The fault had times: 1 and is used up, so the same path now succeeds.
    expect((await get({}, standin.url.replace('127.0.0.1', 'localhost') + path)).status).toBe(200);
    expect((await get({}, `${standin.url}/oss/music/sleep/none.mp3`)).status).toBe(404);
    const journal = (await (await fetch(`${standin.url}/__standin/oss-journal`)).json()) as {
      host: string;
      status: number;
    }[];
    // The port is cut off because it differs from run to run.
    expect(journal.map((e) => [e.host.split(':')[0], e.status])).toEqual([
      ['127.0.0.1', 404],
      ['localhost', 200],
      ['127.0.0.1', 404],
    ]);
    await fetch(`${standin.url}/__standin/oss-journal`, { method: 'DELETE' });
    expect(await (await fetch(`${standin.url}/__standin/oss-journal`)).json()).toEqual([]);
  });
});
