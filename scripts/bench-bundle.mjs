// Bundle sizes of the app against a minimal blank Expo entry exported the same way by this script:
// the JavaScript the browser loads before the first screen (gzipped), all of the web build's
// JavaScript, and the Hermes bytecode of the Android export. Run with `npm run bench:bundle`
// (about two minutes; offline).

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

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

mkdirSync(join(work, 'tmp'), { recursive: true });
try {
  const blank = makeBlank(work);
  const results = {};
  for (const [name, project] of [
    ['app', root],
    ['blank', blank],
  ]) {
    const web = join(work, `${name}-web`);
    const android = join(work, `${name}-android`);
    exportProject(project, 'web', web, work);
    exportProject(project, 'android', android, work);
    results[name] = { ...webSizes(web), bytecode: androidBytecode(android) };
  }
  const { app, blank: base } = results;
  console.log('web, JavaScript before the first screen (gzipped):');
  console.log(
    `  blank entry: ${kib(base.firstScreen)}   app: ${kib(app.firstScreen)}   ratio ${(app.firstScreen / base.firstScreen).toFixed(2)} (target: app at most ${TARGETS.firstScreenKiB} KiB)`,
  );
  console.log('web, all JavaScript (gzipped):');
  console.log(`  blank entry: ${kib(base.allJs)}   app: ${kib(app.allJs)} in ${app.chunks} files`);
  console.log('Android, Hermes bytecode:');
  console.log(
    `  blank entry: ${mib(base.bytecode)}   app: ${mib(app.bytecode)}   ratio ${(app.bytecode / base.bytecode).toFixed(2)} (target at most ${TARGETS.bytecodeRatio})`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
