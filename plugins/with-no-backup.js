/* global require, module */
/* eslint-disable @typescript-eslint/no-require-imports -- a config plugin is a CommonJS module run by Node at prebuild */
// The app keeps tokens and health data on the device: none of it goes into a backup. Backup is
// turned off, and because Android 12 and later still copy an app's data to a new phone
// (device-to-device transfer) whatever allowBackup says, rules that exclude every storage area
// are given for both cloud backup and transfer, and for the older full-backup scheme. The secure
// store's keys cannot be restored on another device anyway: its data would be unreadable there.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const EXTRACTION_RULES = 'data_extraction_rules';
const BACKUP_RULES = 'full_backup_content';

// Internal storage (files, databases, shared preferences: the plain store and the secure store),
// its device-protected twin, and the app's folder on external storage.
const DOMAINS = ['root', 'device_root', 'external'];

const excludes = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

function extractionRules() {
  return `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

function fullBackupContent() {
  return `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;
}

const withNoBackup = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const xml = path.join(
        config.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      fs.mkdirSync(xml, { recursive: true });
      fs.writeFileSync(path.join(xml, `${EXTRACTION_RULES}.xml`), extractionRules());
      fs.writeFileSync(path.join(xml, `${BACKUP_RULES}.xml`), fullBackupContent());
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = config.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:allowBackup'] = 'false';
      application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
      application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    }
    return config;
  });
};

module.exports = withNoBackup;
