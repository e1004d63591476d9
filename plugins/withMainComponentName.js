// The Android main activity starts the root view by the name the entry point
// registers it under, instead of Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

function renameMainComponent(contents, name) {
  return contents
    .replace(/(getMainComponentName\(\)(?::\s*String)?\s*=\s*)"main"/, `$1"${name}"`)
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"main";/, `$1"${name}";`);
}

function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = renameMainComponent(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.renameMainComponent = renameMainComponent;
