#!/usr/bin/env bash
# Generates the native Android and iOS projects from the app config in a
# scratch copy of the project, with no build settings at all, and checks the
# result; then once more with stand-in Firebase services files, for the
# settings the Firebase plugins need. The repository itself must never gain android/ or ios/: those are
# generated, not sources.
#
#   PREBUILD_KEEP=1 bash scripts/prebuild-check.sh   keeps .prebuild/ for a look
set -euo pipefail

repo="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
scratch="$repo/.prebuild"
started=$SECONDS

fail() {
  echo "prebuild-check: FAIL: $*" >&2
  echo "prebuild-check: the generated projects are kept in $scratch for a look" >&2
  exit 1
}
note() { echo "prebuild-check: $*"; }

cd "$repo"
[ -d node_modules ] || fail "node_modules is missing; run npm ci first"

# What the repository looks like before; the check compares against it.
had_android=no; [ -e android ] && had_android=yes
had_ios=no; [ -e ios ] && had_ios=yes
# The files prebuild rewrites when it runs in a project's own folder.
watched=(package.json package-lock.json app.json app.config.ts index.ts .gitignore)
fingerprint() {
  local file
  for file in "${watched[@]}"; do
    if [ -e "$repo/$file" ]; then
      echo "$file $(cksum <"$repo/$file")"
    else
      echo "$file absent"
    fi
  done
}
before="$(fingerprint)"

rm -rf "$scratch"
mkdir -p "$scratch"
# tar keeps modes and symlinks and needs nothing beyond coreutils.
tar -C "$repo" \
  --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./.prebuild \
  --exclude=./android --exclude=./ios --exclude=./.expo --exclude=./coverage \
  --exclude=./e2e/artifacts \
  -cf - . | tar -C "$scratch" -xf -
ln -s "$repo/node_modules" "$scratch/node_modules"

# Every build setting comes from MORAVEL_* variables; the plain project must
# generate without any of them.
while IFS= read -r name; do
  unset "$name"
done < <(compgen -e | grep '^MORAVEL_' || true)

# expo and react-native stay at the versions package.json pins (the newest
# SDK 56 releases that install together): without the skip, prebuild compares
# them with the newer ones its template names and asks for those.
for platform in android ios; do
  note "expo prebuild --platform $platform"
  t0=$SECONDS
  if ! (cd "$scratch" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --no-install --skip-dependency-update expo,react-native \
    --platform "$platform" </dev/null); then
    fail "expo prebuild for $platform exited with an error"
  fi
  note "$platform generated in $((SECONDS - t0)) s"
done

# Android: the package name reaches the Gradle build and the sources.
gradle="$scratch/android/app/build.gradle"
[ -f "$gradle" ] || fail "android/app/build.gradle was not generated"
grep -Eq "applicationId[[:space:]]+['\"]app\.moravel['\"]" "$gradle" \
  || fail "android/app/build.gradle does not set applicationId 'app.moravel'"
grep -Eq "namespace[[:space:]]+['\"]app\.moravel['\"]" "$gradle" \
  || fail "android/app/build.gradle does not set namespace 'app.moravel'"
[ -f "$scratch/android/app/src/main/AndroidManifest.xml" ] || fail "AndroidManifest.xml was not generated"
ls "$scratch"/android/app/src/main/java/app/moravel/MainActivity.* >/dev/null 2>&1 \
  || fail "MainActivity is not in the app.moravel package folder"
# The app always looks dark, from the very first frame.
grep -q '<color name="splashscreen_background">#000000</color>' \
  "$scratch/android/app/src/main/res/values/colors.xml" 2>/dev/null \
  || fail "the Android splash background is not black"
# Without settings no Firebase services file may be wired in.
if grep -q "google-services" "$gradle"; then
  fail "android/app/build.gradle applies google-services although no services file is configured"
fi

# iOS: one Xcode project with the bundle id, and the app's Info.plist.
shopt -s nullglob
projects=("$scratch"/ios/*.xcodeproj)
shopt -u nullglob
[ "${#projects[@]}" -eq 1 ] || fail "expected one ios/*.xcodeproj, found ${#projects[@]}"
pbxproj="${projects[0]}/project.pbxproj"
[ -f "$pbxproj" ] || fail "$(basename "${projects[0]}") has no project.pbxproj"
grep -Eq 'PRODUCT_BUNDLE_IDENTIFIER = "?app\.moravel"?;' "$pbxproj" \
  || fail "the Xcode project does not use the bundle id app.moravel"
app_name="$(basename "${projects[0]}" .xcodeproj)"
plist="$scratch/ios/$app_name/Info.plist"
[ -f "$plist" ] || fail "ios/$app_name/Info.plist was not generated"
grep -q "<string>Moravel</string>" "$plist" || fail "Info.plist does not name the app Moravel"
# The app-group key moves existing users' data when it appears later, so it
# must only ever come from an explicit setting.
if grep -q "AppGroupIdentifier" "$plist"; then
  fail "Info.plist has an AppGroupIdentifier although no widget app group is configured"
fi

# --- Reminders: exact alarms and the background re-plan --------------------
# expo-notifications sets exact alarms only where the app may (Android 12 and
# later ask for SCHEDULE_EXACT_ALARM, which the user can withdraw);
# USE_EXACT_ALARM is reserved for alarm-clock and calendar apps. iOS runs the
# background re-plan only with expo-background-task's identifier and the
# "processing" background mode in Info.plist.
manifest="$scratch/android/app/src/main/AndroidManifest.xml"
grep -q 'android.permission.SCHEDULE_EXACT_ALARM' "$manifest" \
  || fail "AndroidManifest.xml does not declare SCHEDULE_EXACT_ALARM: reminders would come late on Android 12+"
if grep -q 'android.permission.USE_EXACT_ALARM' "$manifest"; then
  fail "AndroidManifest.xml declares USE_EXACT_ALARM, which is for alarm-clock and calendar apps only"
fi
grep -q '<string>com.expo.modules.backgroundtask.processing</string>' "$plist" \
  || fail "Info.plist does not permit the background task's identifier (BGTaskSchedulerPermittedIdentifiers)"
grep -q '<string>processing</string>' "$plist" \
  || fail "Info.plist has no UIBackgroundModes processing: the background re-plan would never run on iOS"
note "reminders: SCHEDULE_EXACT_ALARM declared, the background task permitted"
# --- end of the reminders block ---------------------------------------------

# Reanimated's shared element transitions are compiled in only with their
# static flag, which its Gradle script and its CocoaPods script read from the
# app's package.json beside android/ and ios/ at build time. The check reads
# what they would: the scripts still look there, and the flag is on.
reanimated="$repo/node_modules/react-native-reanimated"
grep -q 'rootDir.path + "/../package.json"' "$reanimated/android/build.gradle" \
  && grep -q 'staticFeatureFlags' "$reanimated/android/build.gradle" \
  || fail "Reanimated's Gradle script no longer reads the static flags from the app's package.json"
grep -q "installation_root.to_s, '..', 'package.json'" "$reanimated/scripts/reanimated_utils.rb" \
  && grep -q "staticFeatureFlags" "$reanimated/scripts/reanimated_utils.rb" \
  || fail "Reanimated's CocoaPods script no longer reads the static flags from the app's package.json"
for platform in android ios; do
  flags="$(node -e '
    const [defaults, app] = process.argv.slice(1).map((file) => JSON.parse(require("fs").readFileSync(file, "utf8")));
    const merged = { ...defaults, ...(app.reanimated?.staticFeatureFlags ?? {}) };
    console.log(Object.entries(merged).map(([key, value]) => `[${key}:${value}]`).join(""));
  ' "$reanimated/src/featureFlags/staticFlags.json" "$scratch/$platform/../package.json")"
  case "$flags" in
    *"[ENABLE_SHARED_ELEMENT_TRANSITIONS:true]"*) note "$platform: Reanimated's flags $flags" ;;
    *) fail "$platform: Reanimated would build without shared element transitions: $flags" ;;
  esac
done

# Phone settings the app config sets for every build. Android: permissions
# that libraries add and the app never uses are removed from the merged
# manifest (tools:node="remove"). iOS: both languages are declared, so the
# system's own dialogs are in Korean for Korean users.
manifest="$scratch/android/app/src/main/AndroidManifest.xml"
for permission in SYSTEM_ALERT_WINDOW READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE; do
  grep -Eq "<uses-permission android:name=\"android\.permission\.$permission\" tools:node=\"remove\"/>" "$manifest" \
    || fail "AndroidManifest.xml does not remove android.permission.$permission"
done
plist_value() { # key, plist: the value's lines up to the next key
  awk -v key="<key>$1</key>" '$0 ~ key { found = 1; next } found && /<key>/ { exit } found { print }' "$2"
}
localizations="$(plist_value CFBundleLocalizations "$plist")"
for language in en ko; do
  grep -q "<string>$language</string>" <<<"$localizations" \
    || fail "Info.plist's CFBundleLocalizations does not declare $language"
done
note "android removes SYSTEM_ALERT_WINDOW and READ/WRITE_EXTERNAL_STORAGE; iOS declares en and ko"

# With Firebase configured (stand-in services files made here, never real
# ones): React Native Firebase takes the Firebase iOS SDK as Swift packages,
# which need dynamic frameworks in the Podfile, and data-only pushes reach
# the background handler only with the remote-notification background mode.
fake="$scratch/.firebase-stand-in"
mkdir -p "$fake"
cat >"$fake/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "moravel-check" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "app.moravel" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "stand-in" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON
cat >"$fake/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>stand-in</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>app.moravel</string>
  <key>PROJECT_ID</key><string>moravel-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>IS_GCM_ENABLED</key><true/>
</dict>
</plist>
PLIST
# Without Firebase, neither setting may appear.
grep -q '"ios.useFrameworks"' "$scratch/ios/Podfile.properties.json" \
  && fail "Podfile.properties.json sets ios.useFrameworks although Firebase is not configured"
plist_value UIBackgroundModes "$plist" | grep -q "remote-notification" \
  && fail "Info.plist has the remote-notification background mode although Firebase is not configured"
for platform in android ios; do
  note "expo prebuild --clean --platform $platform, with Firebase"
  if ! (cd "$scratch" && CI=1 EXPO_OFFLINE=1 \
    MORAVEL_GOOGLE_SERVICES_ANDROID="$fake/google-services.json" \
    MORAVEL_GOOGLE_SERVICES_IOS="$fake/GoogleService-Info.plist" \
    npx expo prebuild --clean --no-install --skip-dependency-update expo,react-native --platform "$platform" \
    </dev/null); then
    fail "expo prebuild for $platform with Firebase exited with an error"
  fi
done
grep -q "apply plugin: 'com.google.gms.google-services'" "$gradle" \
  || fail "with Firebase, android/app/build.gradle does not apply google-services"
grep -q '"ios.useFrameworks": "dynamic"' "$scratch/ios/Podfile.properties.json" \
  || fail "with Firebase, Podfile.properties.json does not ask for dynamic frameworks"
grep -Fq "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym" "$scratch/ios/Podfile" \
  || fail "with Firebase, the Podfile does not read ios.useFrameworks into use_frameworks!"
plist_value UIBackgroundModes "$plist" | grep -q "<string>remote-notification</string>" \
  || fail "with Firebase, Info.plist has no UIBackgroundModes remote-notification"
note "with Firebase: google-services applied, use_frameworks! dynamic, remote-notification background mode"

# The repository is untouched: no native folders, no changed files.
[ "$had_android" = yes ] || [ ! -e "$repo/android" ] || fail "prebuild created android/ in the repository"
[ "$had_ios" = yes ] || [ ! -e "$repo/ios" ] || fail "prebuild created ios/ in the repository"
if git -C "$repo" status --porcelain --ignored -- android ios 2>/dev/null | grep -q .; then
  fail "git status shows android/ or ios/ in the repository"
fi
after="$(fingerprint)"
if [ "$before" != "$after" ]; then
  diff <(echo "$before") <(echo "$after") >&2 || true
  fail "prebuild changed files of the repository itself"
fi

if [ "${PREBUILD_KEEP:-}" = 1 ]; then
  note "kept $scratch"
else
  rm -rf "$scratch"
fi
note "OK: android and ios generated and checked in $((SECONDS - started)) s"
