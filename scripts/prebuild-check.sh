#!/usr/bin/env bash
# Generates the native Android and iOS projects from the app config in a
# scratch copy of the project, with no build settings at all, and checks the
# result. The repository itself must never gain android/ or ios/: those are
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
