/* global require, module */
/* eslint-disable @typescript-eslint/no-require-imports -- a config plugin is a CommonJS module run by Node at prebuild */
// Release builds are signed with the operator's upload key, never the debug key. The key is not
// known at prebuild: app/build.gradle reads it where the release is built, from Gradle
// properties (-P, gradle.properties, ORG_GRADLE_PROJECT_*) or the environment, and a release
// build without all four settings fails before anything is compiled.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// with-release-signing';

/** The settings a release build needs, in the order the failure lists them. */
const SETTINGS = [
  'ZUMVEL_UPLOAD_STORE_FILE',
  'ZUMVEL_UPLOAD_STORE_PASSWORD',
  'ZUMVEL_UPLOAD_KEY_ALIAS',
  'ZUMVEL_UPLOAD_KEY_PASSWORD',
];

const READER = `${MARKER}: the upload key, from Gradle properties or the environment
def releaseSetting = { String name ->
    def value = findProperty(name) ?: System.getenv(name)
    return value != null && value.toString().trim() ? value.toString().trim() : null
}
def releaseSigningMissing = [${SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { releaseSetting(it) == null }
`;

const RELEASE_CONFIG = `
        release {
            if (releaseSigningMissing.isEmpty()) {
                storeFile file(releaseSetting('ZUMVEL_UPLOAD_STORE_FILE'))
                storePassword releaseSetting('ZUMVEL_UPLOAD_STORE_PASSWORD')
                keyAlias releaseSetting('ZUMVEL_UPLOAD_KEY_ALIAS')
                keyPassword releaseSetting('ZUMVEL_UPLOAD_KEY_PASSWORD')
            }
        }`;

const GUARD = `
${MARKER}: a release is never built without the upload key
gradle.taskGraph.whenReady { graph ->
    if (!releaseSigningMissing.isEmpty() && graph.allTasks.any { it.project == project && it.name.contains('Release') }) {
        throw new GradleException("Release signing settings missing: \${releaseSigningMissing.join(', ')}. Give them as Gradle properties or environment variables (see README).")
    }
}
`;

/** The build file with the release signing settings applied; throws when it has an unknown shape. */
function applyReleaseSigning(contents) {
  if (contents.includes(MARKER)) return contents;
  const signingConfigs = /\n(\s*)signingConfigs\s*\{\n/;
  if (!signingConfigs.test(contents)) {
    throw new Error('with-release-signing: app/build.gradle has no signingConfigs block');
  }
  let out = contents.replace(/\nandroid\s*\{\n/, (match) => `\n${READER}${match}`);
  if (out === contents)
    throw new Error('with-release-signing: app/build.gradle has no android block');
  // The debug configuration stays for debug builds; the release one goes after it.
  const debugBlock = /(signingConfigs\s*\{\n\s*debug\s*\{[^}]*\})/;
  if (!debugBlock.test(out)) {
    throw new Error('with-release-signing: app/build.gradle has no debug signing configuration');
  }
  out = out.replace(debugBlock, (match) => `${match}${RELEASE_CONFIG}`);
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!releaseType.test(out)) {
    throw new Error('with-release-signing: the release build type is not signed as expected');
  }
  out = out.replace(releaseType, (_, head) => `${head}signingConfig signingConfigs.release`);
  return `${out}${GUARD}`;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = applyReleaseSigning(config.modResults.contents);
    return config;
  });

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.SETTINGS = SETTINGS;
