#!/usr/bin/env bash
# Generates the Android native project in a temporary copy of the repository and checks its
# manifest: the permissions the process needs, the screen-capture service type, name and package;
# and its resources: the adaptive launcher icon, the splash screen and the status bar's icons.
# Fails on any prebuild warning; prebuilds from the template that the installed SDK ships.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

tar --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./.data \
  --exclude=./android --exclude=./e2e -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"

# The template is the one the installed SDK ships, never whatever the registry tags at the time.
template="$root/node_modules/expo/template.tgz"
sdk_major="$(node -p "require('expo/package.json').version.split('.')[0]")"
template_expo="$(tar -xzOf "$template" package/package.json | node -p \
  "JSON.parse(require('fs').readFileSync(0, 'utf8')).dependencies.expo")"
if [ "$(echo "$template_expo" | tr -d '~^' | cut -d. -f1)" != "$sdk_major" ]; then
  echo "WRONG TEMPLATE: $template asks for expo $template_expo, the project has SDK $sdk_major"
  exit 1
fi
(cd "$work" && CI=1 npx expo prebuild --platform android --no-install --template "$template" \
  >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  exit 1
}
# Prebuild reports a setting it could not apply (such as a missing module) as a warning and goes
# on; each one is a setting the phone would not get.
if grep -E -i '^»|warn|⚠' "$work/prebuild.log"; then
  echo "PREBUILD WARNED: the lines above"
  exit 1
fi
echo "ok: prebuild from the SDK $sdk_major template ($template_expo), with no warning"

manifest="$work/android/app/src/main/AndroidManifest.xml"
strings="$work/android/app/src/main/res/values/strings.xml"
gradle="$work/android/app/build.gradle"
res="$work/android/app/src/main/res"
colors="$res/values/colors.xml"
styles="$res/values/styles.xml"
dark_blue="$(node -p "require('./src/root/appConfig.json').themeColor")"
status=0
expect() {
  if grep -q -- "$2" "$1" 2>/dev/null; then
    echo "ok: $3"
  else
    echo "MISSING: $3 ($2 in ${1#"$work"/})"
    status=1
  fi
}
exists() {
  if [ -s "$1" ]; then
    echo "ok: $2"
  else
    echo "MISSING: $2 (${1#"$work"/})"
    status=1
  fi
}
for permission in CAMERA RECORD_AUDIO ACCESS_FINE_LOCATION FOREGROUND_SERVICE \
  FOREGROUND_SERVICE_MEDIA_PROJECTION FOREGROUND_SERVICE_MICROPHONE; do
  expect "$manifest" "android.permission.$permission\"" "permission $permission"
done
expect "$manifest" 'android:foregroundServiceType="mediaProjection|microphone"' \
  "the screen-capture service declares its foreground service types"
expect "$manifest" 'android:allowBackup="false"' "no Auto Backup of the app's data"
expect "$manifest" 'android:dataExtractionRules="@xml/data_extraction_rules"' \
  "no transfer of the app's data to another device"
expect "$work/android/app/src/main/res/xml/data_extraction_rules.xml" '<device-transfer>' \
  "the data extraction rules exclude the device transfer"
for permission in SYSTEM_ALERT_WINDOW READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE VIBRATE; do
  if grep -q -- "android.permission.$permission\"" "$manifest" &&
    ! grep -q -- "android.permission.$permission\" tools:node=\"remove\"" "$manifest"; then
    echo "UNWANTED: permission $permission"
    status=1
  else
    echo "ok: no permission $permission"
  fi
done
expect "$strings" '<string name="app_name">Tamsorel</string>' "the app's name"
expect "$gradle" "applicationId 'in.gov.treasury.tamsorel'" "the app's package"
expect "$(find "$work/android/app/src/main/java" -name 'MainActivity.*')" '"Tamsorel"' \
  "the main activity starts the registered view"

# The screen recorder is an old-style module: it reaches the app through the autolinked package
# list, and the new architecture serves it through its interop layer (on unless in strict mode).
main_application="$(find "$work/android/app/src/main/java" -name 'MainApplication.*')"
expect "$main_application" 'PackageList(this).packages' "the app takes the autolinked packages"
expect "$main_application" 'loadReactNative(this)' "the app starts the new architecture"
expect "$work/android/gradle.properties" '^newArchEnabled=true' "the new architecture is on"
(cd "$work" && npx expo-modules-autolinking react-native-config --platform android --json \
  >"$work/autolinking.json" 2>&1) || cat "$work/autolinking.json"
expect "$work/autolinking.json" '"packageInstance": *"new RecordScreenPackage()"' \
  "the screen recorder's package is autolinked"

expect "$manifest" 'android:icon="@mipmap/ic_launcher"' "the launcher icon"
expect "$manifest" 'android:roundIcon="@mipmap/ic_launcher_round"' "the round launcher icon"
for layer in '<background android:drawable="@color/iconBackground"/>' \
  '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>' \
  '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>'; do
  expect "$res/mipmap-anydpi-v26/ic_launcher.xml" "$layer" "the adaptive icon's layer $layer"
done
expect "$colors" "<color name=\"iconBackground\">$dark_blue</color>" \
  "the adaptive icon's ground is the app's dark blue"
for density in mdpi hdpi xhdpi xxhdpi xxxhdpi; do
  for picture in ic_launcher ic_launcher_round ic_launcher_foreground ic_launcher_monochrome; do
    exists "$(find "$res/mipmap-$density" -name "$picture.*" | head -n 1)" \
      "the launcher picture $picture at $density"
  done
  exists "$res/drawable-$density/splashscreen_logo.png" "the splash emblem at $density"
done
expect "$manifest" 'android:theme="@style/Theme.App.SplashScreen"' \
  "the main activity starts on the splash theme"
expect "$styles" '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>' \
  "the splash shows the emblem"
expect "$styles" '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>' \
  "the splash has its ground colour"
expect "$colors" "<color name=\"splashscreen_background\">$dark_blue</color>" \
  "the splash's ground is the app's dark blue"
expect "$styles" '<item name="android:windowLightStatusBar">false</item>' \
  "light status bar icons over the dark blue"
expect "$strings" '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>' \
  "the light theme holds when the phone is in dark mode"
exit $status
