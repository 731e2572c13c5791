// Bundle sizes of the app against a minimal blank Expo entry exported the same way by this script:
// the JavaScript the browser loads before the first screen (gzipped), all of the web build's
// JavaScript, and the Hermes bytecode of the Android export. The app's build settings (the
// `EXPO_*` switches of its `.env`, which `expo export` and the release build read) are given to the
// blank entry as well: the headline ratios compare the two built the same way; the blank entry is
// also built with Expo's defaults, for reference. Run with `npm run bench:bundle` (about three
// minutes; offline).

import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportProject, makeBlank } from './blank_app.mjs';

const root = resolve(import.meta.dirname, '..');
const work = join(tmpdir(), `bench-bundle-${process.pid}`);
const TARGETS = { firstScreenKiB: 350, bytecodeRatio: 2.5 };

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

function webSizes(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => join(out, m[1]));
  const all = filesUnder(join(out, '_expo', 'static', 'js', 'web'), '.js');
  return {
    firstScreen: first.reduce((sum, path) => sum + gzipped(path), 0),
    allJs: all.reduce((sum, path) => sum + gzipped(path), 0),
    chunks: all.length,
  };
}

function androidBytecode(out) {
  const files = filesUnder(join(out, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bytecode under ${out}`);
  return files.reduce((sum, path) => sum + statSync(path).size, 0);
}

/** The `EXPO_*` switches of the app's `.env` (values as written; comments and blanks skipped). */
function buildSettings() {
  const file = join(root, '.env');
  if (!existsSync(file)) return {};
  const settings = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*(EXPO_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !match[1].startsWith('EXPO_PUBLIC_')) settings[match[1]] = match[2];
  }
  return settings;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const settings = buildSettings();
// Expo's defaults: every switch the app sets, turned off.
const defaults = Object.fromEntries(Object.keys(settings).map((name) => [name, '0']));
const shown = Object.entries(settings)
  .map(([name, value]) => `${name}=${value}`)
  .join(' ');

mkdirSync(join(work, 'tmp'), { recursive: true });
try {
  const blank = makeBlank(work);
  const results = {};
  for (const [name, project, env] of [
    ['app', root, {}],
    ['blank', blank, settings],
    ['blankDefaults', blank, defaults],
  ]) {
    const web = join(work, `${name}-web`);
    const android = join(work, `${name}-android`);
    exportProject(project, 'web', web, work, env);
    exportProject(project, 'android', android, work, env);
    results[name] = { ...webSizes(web), bytecode: androidBytecode(android) };
  }
  const { app, blank: base, blankDefaults: plain } = results;
  const ratio = (a, b) => (a / b).toFixed(2);
  console.log(`app build settings (.env): ${shown || 'none (Expo defaults)'}`);
  console.log('baseline: the blank entry built with the same settings; Expo defaults in brackets');
  console.log('web, JavaScript before the first screen (gzipped):');
  console.log(
    `  blank entry: ${kib(base.firstScreen)} [${kib(plain.firstScreen)}]   app: ${kib(app.firstScreen)}   ratio ${ratio(app.firstScreen, base.firstScreen)} [${ratio(app.firstScreen, plain.firstScreen)}] (target: app at most ${TARGETS.firstScreenKiB} KiB)`,
  );
  console.log('web, all JavaScript (gzipped):');
  console.log(
    `  blank entry: ${kib(base.allJs)} [${kib(plain.allJs)}]   app: ${kib(app.allJs)} in ${app.chunks} files`,
  );
  console.log('Android, Hermes bytecode:');
  console.log(
    `  blank entry: ${mib(base.bytecode)} [${mib(plain.bytecode)}]   app: ${mib(app.bytecode)}   ratio ${ratio(app.bytecode, base.bytecode)} [${ratio(app.bytecode, plain.bytecode)}] (target at most ${TARGETS.bytecodeRatio})`,
  );
  // The margin left under the target, since the ratio is printed rounded.
  const room = TARGETS.bytecodeRatio * base.bytecode - app.bytecode;
  console.log(
    `  ${(Math.abs(room) / 1024).toFixed(1)} KiB ${room >= 0 ? 'under' : 'over'} the target (${app.bytecode} against ${base.bytecode} bytes)`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
