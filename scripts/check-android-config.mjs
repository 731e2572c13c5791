// Generates the Android project from app.config.ts in a scratch copy (offline, nothing installed)
// and checks what the config plugins must put in it. The repository never keeps an android/ folder.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = process.cwd();
const scratch = mkdtempSync(join(tmpdir(), 'zumvel-prebuild-'));
const skipped = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.expo',
  '.git',
  'test-results',
]);

try {
  for (const entry of readdirSync(root)) {
    if (!skipped.has(entry)) cpSync(join(root, entry), join(scratch, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: scratch, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe' },
  );

  const main = join(scratch, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const failures = [];
  const expect = (ok, what) => ok || failures.push(what);

  for (const permission of [
    'INTERNET',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'CAMERA',
    'POST_NOTIFICATIONS',
  ]) {
    expect(manifest.includes(`android.permission.${permission}`), `permission ${permission}`);
  }
  expect(
    manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'),
    'network security configuration in the manifest',
  );
  expect(
    existsSync(join(main, 'res', 'xml', 'network_security_config.xml')),
    'network_security_config.xml',
  );
  expect(manifest.includes('android:autoVerify="true"'), 'verified app-link intent filters');
  for (const segment of [
    'doctors',
    'labs',
    'medical-centers',
    'pharmacies',
    'radiology-centers',
    'articles',
    'appointment',
  ]) {
    expect(manifest.includes(`/${segment}`), `app-link path /${segment}`);
  }
  expect(manifest.includes('android:supportsRtl="true"'), 'right-to-left support');
  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  expect(strings.includes('زمويل'), 'Arabic app name');

  if (failures.length > 0) {
    console.error(`Android project lacks: ${failures.join('; ')}`);
    process.exit(1);
  }
  console.log(
    'Android project generated from app.config.ts: permissions, app links and trust settings present.',
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
