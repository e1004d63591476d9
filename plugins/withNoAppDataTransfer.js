// The recording and the photo hold the pensioner's face and voice: nothing of the app's data may
// leave the phone by Auto Backup to the cloud or by a transfer to a new device. allowBackup="false"
// stops the cloud backup; from Android 12 the device-to-device transfer follows the data
// extraction rules, which here exclude every domain.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function extractionRules() {
  const excluded = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
    '\n',
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excluded,
    '  </cloud-backup>',
    '  <device-transfer>',
    excluded,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function refuseAppDataTransfer(manifest) {
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:fullBackupContent'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
  const replaced = new Set((application.$['tools:replace'] ?? '').split(',').filter(Boolean));
  ['android:allowBackup', 'android:fullBackupContent', 'android:dataExtractionRules'].forEach(
    (attribute) => replaced.add(attribute),
  );
  application.$['tools:replace'] = [...replaced].join(',');
  return manifest;
}

function withNoAppDataTransfer(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = refuseAppDataTransfer(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RULES_NAME}.xml`), extractionRules());
      return mod;
    },
  ]);
}

module.exports = withNoAppDataTransfer;
module.exports.refuseAppDataTransfer = refuseAppDataTransfer;
module.exports.extractionRules = extractionRules;
