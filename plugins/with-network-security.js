/* global require, module, console */
/* eslint-disable @typescript-eslint/no-require-imports -- a config plugin is a CommonJS module run by Node at prebuild */
// Adds the app's extra trusted CA certificates to the Android build: a JavaScript process cannot
// change its TLS trust store, so the certificates go into a network security configuration.
// Options: { certificates: string[] } (PEM files, paths from the project root, in order).
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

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

function securityConfig(resources, cleartext) {
  const anchors = resources.map((name) => `      <certificates src="@raw/${name}" />`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}">
    <trust-anchors>
      <certificates src="system" />
${anchors}
    </trust-anchors>
  </base-config>
</network-security-config>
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
  const certificates = options.certificates || [];
  // Both mods need the list: the files are read and checked (and any warning printed) once.
  let found;
  const present = (projectRoot) => (found ??= readCertificates(projectRoot, certificates));

  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const certs = present(projectRoot);
      if (certs.length === 0) return config;
      const main = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      fs.mkdirSync(path.join(main, 'raw'), { recursive: true });
      fs.mkdirSync(path.join(main, 'xml'), { recursive: true });
      for (const { name, text } of certs) {
        fs.writeFileSync(path.join(main, 'raw', `${name}.pem`), text);
      }
      const names = certs.map((c) => c.name);
      fs.writeFileSync(path.join(main, 'xml', `${CONFIG_NAME}.xml`), securityConfig(names, false));
      // Debug builds load the bundle from the development server over plain HTTP.
      const debug = path.join(platformProjectRoot, 'app', 'src', 'debug', 'res', 'xml');
      fs.mkdirSync(debug, { recursive: true });
      fs.writeFileSync(path.join(debug, `${CONFIG_NAME}.xml`), securityConfig(names, true));
      return config;
    },
  ]);

  return withAndroidManifest(config, (config) => {
    if (present(config.modRequest.projectRoot).length === 0) return config;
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
