/* global require, module, console */
/* eslint-disable @typescript-eslint/no-require-imports -- a config plugin is a CommonJS module run by Node at prebuild */
// The Android build's network security configuration: no plain HTTP, the app's extra trusted CA
// certificates for the app's own hosts only (a JavaScript process cannot change its TLS trust
// store), and, when the operator gives them, the public-key pins of those hosts.
// Options: {
//   certificates: string[]  PEM files, paths from the project root, in order;
//   hosts: string[]         the API, regional and web hosts;
//   pins?: string[]         base64 SHA-256 digests of the hosts' public keys, two at least;
//   pinsExpiration?: string yyyy-MM-dd after which the pins are no longer enforced.
// }
const fs = require('fs');
const path = require('path');
const {
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const NO_PINS_MARKER = '// with-network-security: release without pins';

/** The raw resource name of a certificate file: lower case letters, digits and underscores. */
function resourceName(file, index) {
  const base = path
    .basename(file, path.extname(file))
    .toLowerCase()
    .replace(/[^a-z0-9_]/g, '_');
  return `ca_${index}_${base}`;
}

function isPem(text) {
  return /-----BEGIN CERTIFICATE-----[\s\S]+-----END CERTIFICATE-----/.test(text);
}

const HOST =
  /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;

/** Lower-cased, without duplicates; a host that is not a plain DNS name stops the prebuild. */
function checkedHosts(hosts) {
  const out = [];
  for (const raw of hosts || []) {
    const host = String(raw).trim().toLowerCase();
    if (!HOST.test(host)) throw new Error(`with-network-security: "${raw}" is not a host name`);
    if (!out.includes(host)) out.push(host);
  }
  return out;
}

/**
 * The pins and their expiry, checked: none at all, or two or more distinct SHA-256 digests (one
 * in use and a spare, so a key change does not lock every installed app out) and a real date.
 */
function checkedPins(pins, expiration) {
  const list = [...new Set((pins || []).map((pin) => String(pin).trim()).filter(Boolean))];
  if (list.length === 0) return { pins: [], expiration: undefined };
  for (const pin of list) {
    if (!/^[A-Za-z0-9+/]{43}=$/.test(pin)) {
      throw new Error(`with-network-security: pin "${pin}" is not a base64 SHA-256 digest`);
    }
  }
  if (list.length < 2) {
    throw new Error('with-network-security: give at least two pins (the key in use and a spare)');
  }
  const date = String(expiration || '').trim();
  const parsed = /^\d{4}-\d{2}-\d{2}$/.test(date) ? new Date(`${date}T00:00:00Z`) : undefined;
  if (!parsed || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== date) {
    throw new Error('with-network-security: pins need an expiration date as yyyy-MM-dd');
  }
  return { pins: list, expiration: date };
}

/**
 * The configuration file. The base configuration trusts the system's authorities only; the
 * app's hosts also trust the extra certificates and, when given, must present a pinned key.
 */
function securityConfig({ resources = [], cleartext = false, hosts = [], pins = [], expiration }) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  const anchors = resources.map((name) => `\n      <certificates src="@raw/${name}" />`).join('');
  const pinSet =
    pins.length === 0
      ? ''
      : `\n    <pin-set expiration="${expiration}">\n${pins
          .map((pin) => `      <pin digest="SHA-256">${pin}</pin>`)
          .join('\n')}\n    </pin-set>`;
  const domainConfig =
    hosts.length === 0
      ? ''
      : `
  <domain-config cleartextTrafficPermitted="${cleartext}">
${domains}
    <trust-anchors>
      <certificates src="system" />${anchors}
    </trust-anchors>${pinSet}
  </domain-config>`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>${domainConfig}
</network-security-config>
`;
}

/**
 * Lines for app/build.gradle that make a release build without pins say so: the pins are chosen
 * at prebuild, the warning shows where the release is built.
 */
function noPinsNotice() {
  return `
${NO_PINS_MARKER}
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.name.contains('Release') }) {
        logger.warn('warning: this release build pins no certificate keys for the app\\'s hosts (set CERTIFICATE_PINS and CERTIFICATE_PINS_EXPIRATION before prebuild)')
    }
}
`;
}

/** The listed certificates that exist and hold PEM text; the others are skipped with a warning. */
function readCertificates(projectRoot, certificates) {
  const found = [];
  (certificates || []).forEach((file, index) => {
    const source = path.resolve(projectRoot, file);
    if (!fs.existsSync(source)) {
      console.warn(`with-network-security: ${file} not found, skipped`);
      return;
    }
    const text = fs.readFileSync(source, 'utf8');
    if (!isPem(text)) {
      console.warn(`with-network-security: ${file} is not a PEM certificate, skipped`);
      return;
    }
    found.push({ name: resourceName(file, index), text });
  });
  return found;
}

const withNetworkSecurity = (config, options = {}) => {
  const hosts = checkedHosts(options.hosts);
  const { pins, expiration } = checkedPins(options.pins, options.pinsExpiration);
  if (pins.length === 0) {
    console.warn('with-network-security: no certificate pins given; release builds will say so');
  }
  // Both mods need the list: the files are read and checked (and any warning printed) once.
  let found;
  const present = (projectRoot) => (found ??= readCertificates(projectRoot, options.certificates));

  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const certs = present(projectRoot);
      const main = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      fs.mkdirSync(path.join(main, 'raw'), { recursive: true });
      fs.mkdirSync(path.join(main, 'xml'), { recursive: true });
      for (const { name, text } of certs) {
        fs.writeFileSync(path.join(main, 'raw', `${name}.pem`), text);
      }
      const settings = { resources: certs.map((c) => c.name), hosts, pins, expiration };
      fs.writeFileSync(
        path.join(main, 'xml', `${CONFIG_NAME}.xml`),
        securityConfig({ ...settings, cleartext: false }),
      );
      // Debug builds load the bundle from the development server over plain HTTP.
      const debug = path.join(platformProjectRoot, 'app', 'src', 'debug', 'res', 'xml');
      fs.mkdirSync(debug, { recursive: true });
      fs.writeFileSync(
        path.join(debug, `${CONFIG_NAME}.xml`),
        securityConfig({ ...settings, cleartext: true }),
      );
      return config;
    },
  ]);

  if (pins.length === 0) {
    config = withAppBuildGradle(config, (config) => {
      if (!config.modResults.contents.includes(NO_PINS_MARKER)) {
        config.modResults.contents += noPinsNotice();
      }
      return config;
    });
  }

  return withAndroidManifest(config, (config) => {
    const application = config.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    }
    return config;
  });
};

module.exports = withNetworkSecurity;
module.exports.securityConfig = securityConfig;
module.exports.resourceName = resourceName;
module.exports.checkedPins = checkedPins;
module.exports.checkedHosts = checkedHosts;
