// How long converting one full night's sleep report takes: npx tsx scripts/benchRecords.ts
import { performance } from 'node:perf_hooks';
import { ConsumerSleepReportResponse } from '../src/models/index';
import { NIGHT_EPOCHS, sleepReportAnswer } from '../src/models/testFixtures/sleepReportAnswer';

const TARGET_MS = 5;
const RUNS = 500;

const text = JSON.stringify(sleepReportAnswer());

/**
 * Needs an ascending array. For 500 times, p 95 reads index 475 and p 50 index 250; the cap keeps
 * p 100 inside the array.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/**
 * Times each call on its own and returns the median for the target check. The step must be
 * synchronous, as a returned promise would not be awaited.
 */
function measure(label: string, step: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    step();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = percentile(times, 50);
  console.log(
    `${label.padEnd(28)} median ${median.toFixed(3)} ms  p95 ${percentile(times, 95).toFixed(3)} ms  max ${times[times.length - 1].toFixed(3)} ms`,
  );
  return median;
}

/**
 * Has to come before the other conversions, which would warm the code up and hide the first-call
 * cost.
 */
const coldStart = performance.now();
ConsumerSleepReportResponse.fromMap(JSON.parse(text));
const cold = performance.now() - coldStart;

console.log(
  `sleep report: ${NIGHT_EPOCHS} epochs, ${(text.length / 1024).toFixed(1)} KiB of JSON, ${RUNS} runs`,
);
console.log(`${'first conversion (cold)'.padEnd(28)} ${cold.toFixed(3)} ms (parse and from-map)`);
/**
 * Parsed ahead so that from-map is timed without JSON.parse, with a fresh body for each of the 500
 * calls.
 */
const bodies = Array.from({ length: RUNS }, () => JSON.parse(text));
let next = 0;
const fromMap = measure('from-map', () => ConsumerSleepReportResponse.fromMap(bodies[next++ % RUNS]));
const both = measure('JSON.parse + from-map', () => ConsumerSleepReportResponse.fromMap(JSON.parse(text)));
const report = ConsumerSleepReportResponse.fromMap(JSON.parse(text));
measure('to-map + JSON.stringify', () => JSON.stringify(report.toMap()));

// Both medians must be strictly under the target; the to-map timing is printed but not judged.
console.log(
  `target ${TARGET_MS} ms for the conversion: ${fromMap < TARGET_MS && both < TARGET_MS ? 'met' : 'NOT met'}`,
);
