// Runs the clock-sensitive suites again at moments known to be hard, each in its own time zone:
// the Jest suites that run against the stand-in or deal with dates and times, then a few browser
// flows (they need the web build of `npm run build:web`). One row of MOMENTS per moment.
//
//   node scripts/test-moments.mjs            every moment, Jest and browser flows
//   node scripts/test-moments.mjs --jest     Jest suites only
//   node scripts/test-moments.mjs --list     the table
//   node scripts/test-moments.mjs NAME...    only the moments whose name contains one of NAME
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** `now` is local time in `tz` (TEST_NOW); `e2e: false` skips the browser flows for the row. */
const MOMENTS = [
  { name: 'damascus-late-evening', now: '2026-12-22T22:40:00', tz: 'Asia/Damascus' },
  { name: 'damascus-after-midnight', now: '2026-12-23T00:10:00', tz: 'Asia/Damascus' },
  { name: 'saturday-last-minutes', now: '2026-12-26T23:55:00', tz: 'Asia/Damascus' },
  { name: 'berlin-summer-time-ends', now: '2026-10-25T01:30:00', tz: 'Europe/Berlin', e2e: false },
  {
    name: 'berlin-summer-time-starts',
    now: '2026-03-28T23:30:00',
    tz: 'Europe/Berlin',
    e2e: false,
  },
  { name: 'dubai-evening', now: '2026-12-22T21:30:00', tz: 'Asia/Dubai', e2e: false },
];

/** The Jest suites that depend on the clock or the time zone. */
const JEST_SUITES = [
  'standin/',
  'src/infrastructure/repositories/',
  'src/domain/services/services.standin',
  'src/core/date_time',
  'src/core/time_of_day',
  'src/presentation/shared/working_hours_card/',
  'src/presentation/shared/select_appointment_date_time/',
  'src/presentation/shared/user/upcoming_appointment_card/',
  'src/presentation/shared/appointment_details/',
  'src/presentation/shared/display_utils',
  'src/presentation/create_appointment/',
  'src/presentation/doctor_home/',
  'src/presentation/doctor_appointment/',
  'src/domain/entities/appointment.entity',
  'src/utils.function',
];

/** The browser flows that depend on the clock: the doctor's day and the bookings. */
const E2E_FLOWS = ['e2e/doctor_day.e2e.ts', 'e2e/doctor_day_list.e2e.ts', 'e2e/booking.e2e.ts'];

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const jestOnly = args.includes('--jest');
const names = args.filter((a) => !a.startsWith('--'));

if (args.includes('--list')) {
  for (const m of MOMENTS) console.log(`${m.name.padEnd(28)} ${m.now}  ${m.tz}`);
  process.exit(0);
}

const chosen = names.length
  ? MOMENTS.filter((m) => names.some((n) => m.name.includes(n)))
  : MOMENTS;
if (chosen.length === 0) {
  console.error(`No moment matches ${names.join(', ')}; see --list.`);
  process.exit(2);
}

function run(label, command, commandArgs, moment) {
  const started = Date.now();
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TEST_NOW: moment.now, TZ: moment.tz },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = result.status === 0;
  console.log(`${ok ? 'passed' : 'FAILED'}: ${label} at ${moment.now} ${moment.tz} (${seconds} s)`);
  return ok;
}

const failed = [];
const started = Date.now();
for (const moment of chosen) {
  console.log(`\n== ${moment.name}: ${moment.now} in ${moment.tz}`);
  const jest = resolve(root, 'node_modules/.bin/jest');
  if (!run('jest', jest, ['--maxWorkers=3', ...JEST_SUITES], moment)) {
    failed.push(`${moment.name} (jest)`);
  }
  if (jestOnly || moment.e2e === false) continue;
  const playwright = resolve(root, 'node_modules/.bin/playwright');
  const e2eArgs = ['test', '--config', 'e2e/playwright.config.ts', ...E2E_FLOWS];
  if (!run('browser flows', playwright, e2eArgs, moment)) failed.push(`${moment.name} (e2e)`);
}

console.log(`\nMoments: ${chosen.length}, ${((Date.now() - started) / 1000).toFixed(0)} s in all.`);
if (failed.length) {
  console.error(`Failed at: ${failed.join(', ')}`);
  process.exit(1);
}
