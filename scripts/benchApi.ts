// One request's cost through ApiClient (client built per request, headers read, hooks,
// deadlines, JSON decode) against a bare fetch + json() of the same answer on loopback.
// Run: npx tsx scripts/benchApi.ts [requests per round]
import { startStandin } from '../sim/server/startStandin';
import { ApiClient } from '../src/api/apiClient';
import { setApiBaseUrl, setAppVersionText } from '../src/core/appGlobals';
import { resetPreferencesForTest } from '../src/platform/preferences';
import { installHostTransport } from '../src/platform/transport';

const PER_ROUND = Number(process.argv[2] ?? 400);
const ROUNDS = 11;
const PATH = '/api/bench/ping';

const standin = await startStandin({ port: 0 });
const base = standin.url;
const answer = {
  code: '200',
  msg: '成功',
  data: { id: 1, memberName: '测试', night: { total: 3, duration: 7200 } },
};
await fetch(`${base}/__standin/faults`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ method: 'POST', path: PATH, body: answer }),
});

installHostTransport({ platform: 'android', invoke: async () => null, setCallHandler: () => {} });
resetPreferencesForTest({ userToken: 'bench-token', tokenTimeStamp: 1, appId: 'bench-device' });
setApiBaseUrl(base);
setAppVersionText('1.0.0');
// the client logs the push id per request; keep the console out of the measurement
const realLog = console.log;
console.log = () => {};

async function bare(): Promise<void> {
  const r = await fetch(base + PATH, {
    method: 'POST',
    // the same headers as ours, so that only the client's own work differs
    headers: {
      token: 'bench-token',
      appType: 'KV_NOCTA_ANDROID',
      channel: 'ANDROID',
      aliyunMobileDeviceToken: 'bench-device',
      versionNum: '1.0.0',
      'content-type': 'application/json',
    },
    body: JSON.stringify({ page: 1, size: 10 }),
  });
  await r.json();
}

async function ours(): Promise<void> {
  const client = new ApiClient();
  await client.http.post(client.urlOf(PATH), { page: 1, size: 10 });
}

async function round(fn: () => Promise<void>): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < PER_ROUND; i++) await fn();
  return (performance.now() - t0) / PER_ROUND;
}

for (let i = 0; i < 100; i++) {
  await bare();
  await ours();
}

const bareTimes: number[] = [];
const ourTimes: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  bareTimes.push(await round(bare));
  ourTimes.push(await round(ours));
}
console.log = realLog;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;
const b = median(bareTimes);
const o = median(ourTimes);
console.log(`requests per round: ${PER_ROUND}, rounds: ${ROUNDS} (median of rounds)`);
console.log(`bare fetch : ${(b * 1000).toFixed(0)} µs per request`);
console.log(`ApiClient  : ${(o * 1000).toFixed(0)} µs per request`);
console.log(`overhead   : ${((o - b) * 1000).toFixed(0)} µs, ratio ${(o / b).toFixed(2)}`);
await standin.close();
