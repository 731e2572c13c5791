// Generates the Android project from app.config.ts in a scratch copy (offline, nothing installed)
// and checks what the config plugins must put in it. The repository never keeps an android/ folder.
// The project is generated twice: with the default settings, and with an operator's pins and
// hosts, which the configuration must follow.
import { spawnSync } from 'node:child_process';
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

/**
 * The working directory is taken as the repository, so the script must be started from its root.
 */
const root = process.cwd();
/**
 * Matched against top-level names only. Leaving out `android` means the checked project comes from
 * the configuration alone; node_modules is linked into the copy instead.
 */
const skipped = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.expo',
  '.git',
  'test-results',
]);

// Settings the operator's build would give; the values are made up for the check.
const PINS = [
  'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
  'BBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB=',
];
/**
 * The keys have a second use: `withProject` clears these names from the inherited environment, so
 * a setting added here is also kept out of the default run.
 */
const OPERATOR = {
  CERTIFICATE_PINS: PINS.join(','),
  CERTIFICATE_PINS_EXPIRATION: '2031-06-30',
  EXPO_PUBLIC_PROD_API_HOST: 'api.operator.example',
  EXPO_PUBLIC_REGIONAL_API_HOST: 'sy.operator.example',
  EXPO_PUBLIC_WEB_HOST: 'operator.example',
};
/**
 * The order counts: the hosts are compared as a list with those in the generated file.
 */
const DEFAULT_HOSTS = ['api.zumvel.example', 'sy-api.zumvel.example', 'zumvel.example'];

const failures = [];
/**
 * Records a failure and carries on, so one run reports everything that is missing.
 */
const expect = (ok, what) => ok || failures.push(what);

/** Generates the project with the given extra settings and hands its files to `check`. */
function withProject(settings, check) {
  const scratch = mkdtempSync(join(tmpdir(), 'zumvel-prebuild-'));
  try {
    for (const entry of readdirSync(root)) {
      if (!skipped.has(entry)) cpSync(join(root, entry), join(scratch, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    // Cleared before the run's own settings are added, or values from the developer's shell would
    // reach the default run. CA_CERTIFICATES is not among the operator's settings, so it is unset
    // in both runs.
    for (const name of [...Object.keys(OPERATOR), 'CA_CERTIFICATES']) delete env[name];
    const run = spawnSync(
      join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      { cwd: scratch, env: { ...env, ...settings }, encoding: 'utf8' },
    );
    // Both streams are joined, so a check for a message does not depend on which one it was
    // written to.
    const output = `${run.stdout}${run.stderr}`;
    if (run.status !== 0) throw new Error(`prebuild failed:\n${output}`);
    const app = join(scratch, 'android', 'app');
    // Paths start at android/app, and a leading `..` reaches the files above it. A missing file
    // reads as empty text, so a check that looks for something in it fails by name instead of
    // throwing.
    const read = (...parts) => {
      const file = join(app, ...parts);
      return existsSync(file) ? readFileSync(file, 'utf8') : '';
    };
    check({ read, output, scratch });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** The `uses-permission` elements: name to whether the manifest removes it. */
function permissionsOf(manifest) {
  // Three outcomes matter to the caller: false for a permission that is requested, true for one
  // marked for removal, and undefined for one that is absent. If a name occurs twice, the later
  // element decides.
  const found = new Map();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(element)?.[1];
    if (name) found.set(name, /tools:node="remove"/.test(element));
  }
  return found;
}

/** The text of the first element with this tag, empty when there is none. */
const elementText = (xml, tag) =>
  new RegExp(`<${tag}\\b[^>]*>[\\s\\S]*?</${tag}>`).exec(xml)?.[0] ?? '';

/** The resource an application attribute points to, as a path under res/. */
function xmlResource(manifest, attribute) {
  const name = new RegExp(`android:${attribute}="@xml/([a-z0-9_]+)"`).exec(manifest)?.[1];
  return name ? ['src', 'main', 'res', 'xml', `${name}.xml`] : undefined;
}

function checkManifest(read) {
  const manifest = read('src', 'main', 'AndroidManifest.xml');
  const permissions = permissionsOf(manifest);
  for (const name of ['INTERNET', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS']) {
    expect(permissions.get(name) === false, `permission ${name}`);
  }
  // Absent, or removed from what the libraries bring.
  for (const name of [
    'ACCESS_FINE_LOCATION',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    expect(permissions.get(name) !== false, `no permission ${name}`);
  }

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
  const strings = read('src', 'main', 'res', 'values', 'strings.xml');
  expect(strings.includes('زمويل'), 'Arabic app name');

  // Backup: off, and every storage area excluded from cloud backup, device transfer and the
  // older full backup.
  expect(manifest.includes('android:allowBackup="false"'), 'backup turned off');
  // All three domains must be excluded at their root path, so empty text fails. The rules for
  // cloud backup and device transfer are cut out first, so an exclusion in one cannot count for
  // the other.
  const everyArea = (xml) =>
    ['root', 'device_root', 'external'].every((domain) =>
      new RegExp(`<exclude domain="${domain}" path="\\." />`).test(xml),
    );
  const extraction = xmlResource(manifest, 'dataExtractionRules');
  const rules = extraction ? read(...extraction) : '';
  expect(everyArea(elementText(rules, 'cloud-backup')), 'cloud backup excludes all data');
  expect(everyArea(elementText(rules, 'device-transfer')), 'device transfer excludes all data');
  const fullBackup = xmlResource(manifest, 'fullBackupContent');
  expect(everyArea(fullBackup ? read(...fullBackup) : ''), 'full backup excludes all data');

  expect(
    manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'),
    'network security configuration in the manifest',
  );
}

function checkNetworkSecurity(read, { hosts, pins, expiration }) {
  for (const variant of ['main', 'debug']) {
    const config = read('src', variant, 'res', 'xml', 'network_security_config.xml');
    const base = elementText(config, 'base-config');
    const domain = elementText(config, 'domain-config');
    // The equality works both ways: main must forbid plain HTTP, and debug must not.
    expect(
      base.includes('cleartextTrafficPermitted="false"') === (variant === 'main'),
      `${variant}: plain HTTP only in debug`,
    );
    expect(
      base.includes('<certificates src="system" />') && !base.includes('@raw/'),
      `${variant}: the extra certificates are not trusted for every host`,
    );
    // Only hosts with includeSubdomains="false" are collected, so one that also covers its
    // subdomains is missing from the list and fails the comparison.
    const listed = [...domain.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map(
      (match) => match[1],
    );
    expect(
      JSON.stringify(listed) === JSON.stringify(hosts),
      `${variant}: the extra certificates are trusted for ${hosts.join(', ')} (found ${listed.join(', ')})`,
    );
    const anchors = [...domain.matchAll(/<certificates src="@raw\/([a-z0-9_]+)" \/>/g)].map(
      (match) => match[1],
    );
    // The certificate files are looked up under main for the debug variant too.
    expect(
      anchors.length === 2 &&
        anchors.every((name) =>
          read('src', 'main', 'res', 'raw', `${name}.pem`).includes('BEGIN CERTIFICATE'),
        ),
      `${variant}: the two extra certificates for the app's hosts`,
    );
    const pinSet = elementText(domain, 'pin-set');
    if (pins.length === 0) {
      expect(pinSet === '', `${variant}: no pin set without pins`);
    } else {
      const found = [...pinSet.matchAll(/<pin digest="SHA-256">([^<]+)<\/pin>/g)].map((m) => m[1]);
      // The pins must match in number and order, not merely be present.
      expect(
        pinSet.includes(`expiration="${expiration}"`) &&
          JSON.stringify(found) === JSON.stringify(pins),
        `${variant}: the hosts' two pins with their expiry`,
      );
    }
  }
}

function checkBuild(read, { pins }) {
  const gradle = read('build.gradle');
  // Captures the release block inside buildTypes, passing over any `release` entry before it. The
  // block ends at the first closing brace indented by eight spaces, so the match depends on the
  // generated file's layout; no match gives empty text, which fails the checks below.
  const release = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  expect(
    release.includes('signingConfig signingConfigs.release') &&
      !release.includes('signingConfigs.debug'),
    'release build signed with the upload key, never the debug key',
  );
  expect(
    /ZUMVEL_UPLOAD_STORE_FILE[\s\S]*ZUMVEL_UPLOAD_KEY_PASSWORD/.test(gradle) &&
      /throw new GradleException\("Release signing settings missing/.test(gradle),
    'a release without the signing settings fails',
  );
  expect(
    release.includes('minifyEnabled enableMinifyInReleaseBuilds'),
    'release minification read',
  );
  // The build file only names the switch; its value is set in gradle.properties, so both are
  // checked.
  const properties = read('..', 'gradle.properties');
  expect(
    /^android\.enableMinifyInReleaseBuilds=true$/m.test(properties),
    'release builds minified',
  );
  const warns = gradle.includes('pins no certificate keys');
  expect(warns === (pins.length === 0), 'a release without pins says so, one with pins does not');

  const activity = read('src', 'main', 'java', 'com', 'zumvel', 'app', 'MainActivity.kt');
  // Takes only what stands between the opening of onCreate and super.onCreate, so a flag set after
  // that call does not count.
  const onCreate = /override fun onCreate\([^)]*\) \{([\s\S]*?)super\.onCreate/.exec(activity)?.[1];
  expect(
    (onCreate ?? '').includes(
      'window.setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE)',
    ) && activity.includes('import android.view.WindowManager'),
    'secure window (no screenshots or Recents thumbnail) before the first frame',
  );
}

withProject({}, ({ read, output }) => {
  checkManifest(read);
  checkNetworkSecurity(read, { hosts: DEFAULT_HOSTS, pins: [] });
  checkBuild(read, { pins: [] });
  expect(output.includes('no certificate pins given'), 'prebuild without pins says so');
});
// The manifest checks are not repeated here, as this run covers what the operator's settings
// change: hosts, pins and the release warning.
withProject(OPERATOR, ({ read }) => {
  const hosts = ['api.operator.example', 'sy.operator.example', 'operator.example'];
  checkNetworkSecurity(read, { hosts, pins: PINS, expiration: '2031-06-30' });
  checkBuild(read, { pins: PINS });
});

// Reached only if both prebuilds succeeded, since a failed one throws; exit code 1 makes a calling
// script or CI job fail.
if (failures.length > 0) {
  console.error(`Android project lacks: ${failures.join('; ')}`);
  process.exit(1);
}
console.log(
  'Android project generated from app.config.ts: permissions, app links, backup, trust and pins, secure window and release settings present.',
);
