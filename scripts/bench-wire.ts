// Reading cost of the wire model against bare JSON.parse, on a synthetic search reply of 1,000
// doctors, each with a location, a week of working hours, certificates and medical devices.
// Run with `npm run bench:wire`.

import { SearchResultsDto } from '@/external/datasources/app_api_v1/generated/app_api_v1.models';

import { searchReplyText } from './bench_reply';

const DOCTORS = 1000;
const WARM_UP = 30;
const ROUNDS = 60;

const text = searchReplyText(DOCTORS);

/**
 * With an even count this takes the upper of the two middle values: for the 60 kept rounds, index
 * 30 of the sorted copy. The copy leaves the caller's samples in the order they were measured.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Holds the latest result of the timed calls, so their work stays in use; the check after the loop
 * reads it.
 */
let sink: unknown;
const parseTimes: number[] = [];
const readTimes: number[] = [];
const decodeTimes: number[] = [];
// Runs 90 rounds and drops the first 30, so code still being compiled does not enter the medians.
for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
  const parse = time(() => (sink = JSON.parse(text)));
  const read = time(() => (sink = SearchResultsDto.fromJson(JSON.parse(text))));
  // Parsed outside the timer, so the decode figure covers only building records, while the read
  // figure above includes the parse.
  const parsed: unknown = JSON.parse(text);
  const decode = time(() => (sink = SearchResultsDto.fromJson(parsed)));
  if (round >= WARM_UP) {
    parseTimes.push(parse);
    readTimes.push(read);
    decodeTimes.push(decode);
  }
}

/**
 * One untimed read proves that all 1,000 doctors come through before any figure is printed.
 */
const result = SearchResultsDto.fromJson(JSON.parse(text));
if (result.doctors?.doctors.length !== DOCTORS || sink === undefined) {
  throw new Error('The benchmark reply did not read as expected');
}

const parseMs = median(parseTimes);
const readMs = median(readTimes);
const decodeMs = median(decodeTimes);
const kb = Math.round(Buffer.byteLength(text) / 1024);
console.log(`search reply: ${DOCTORS} doctors, ${kb} KiB of JSON; median of ${ROUNDS} rounds`);
console.log(`JSON.parse only:           ${parseMs.toFixed(2)} ms`);
console.log(`records from parsed JSON:  ${decodeMs.toFixed(2)} ms`);
console.log(`reading (parse + records): ${readMs.toFixed(2)} ms`);
console.log(`ratio reading / JSON.parse: ${(readMs / parseMs).toFixed(2)} (target at most 3)`);
console.log(`ratio records / JSON.parse: ${(decodeMs / parseMs).toFixed(2)}`);
