// The full read path of a search reply, text to `Doctor` entities, against bare JSON.parse of the
// same text, over the app's code as Metro builds it for Android: once in a child `node` (with a
// JIT) and once in a child `node --jitless`, the way Hermes runs code. Run with
// `npm run bench:read`.

import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { searchReplyText } from './bench_reply';
import { DOCTORS, type Figures } from './bench_read_measure';

const JIT_TARGET = 3;
const JITLESS_TARGET = 6;

function run(flags: string[], warmUp: number, rounds: number): Figures {
  const child = spawnSync(
    process.execPath,
    [
      ...flags,
      '--expose-gc',
      path.join(__dirname, 'bench_read_child.cjs'),
      String(warmUp),
      String(rounds),
    ],
    {
      encoding: 'utf8',
      maxBuffer: 1 << 20,
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  if (child.status !== 0) {
    console.error(child.stderr);
    throw new Error(`The run with ${flags.join(' ') || 'no flags'} failed`);
  }
  return JSON.parse(child.stdout) as Figures;
}

function report(title: string, figures: Figures, target: number): void {
  const ratio = (ms: number) => (ms / figures.parseMs).toFixed(2);
  console.log(title);
  console.log(`  JSON.parse (baseline):          ${figures.parseMs.toFixed(2)} ms`);
  console.log(
    `  records from parsed JSON:       ${figures.recordsMs.toFixed(2)} ms (${ratio(figures.recordsMs)}x)`,
  );
  console.log(
    `  entities from records:          ${figures.mapperMs.toFixed(2)} ms (${ratio(figures.mapperMs)}x)`,
  );
  console.log(`  full read, text to entities:    ${figures.readMs.toFixed(2)} ms`);
  console.log(
    `  ratio full read / JSON.parse:   ${ratio(figures.readMs)} (target at most ${target})`,
  );
}

const kb = Math.round(Buffer.byteLength(searchReplyText(DOCTORS)) / 1024);
console.log(`search reply: ${DOCTORS} doctors, ${kb} KiB of JSON; fastest of each phase's rounds`);
report('with a JIT (60 rounds)', run([], 20, 60), JIT_TARGET);
report('without a JIT, node --jitless (20 rounds)', run(['--jitless'], 3, 20), JITLESS_TARGET);
