#!/usr/bin/env bash
# Generates the native projects with a widget app group set, in a scratch copy
# of the project, and checks that the home-screen widgets are wired in: the
# iOS widget extension with the group in its entitlements and its plist, and
# the Android widget receiver. Then once more without the group, where no
# widget target may appear.
#
#   PREBUILD_KEEP=1 bash scripts/widget-prebuild-check.sh   keeps .prebuild-widget/ for a look
set -euo pipefail

repo="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
scratch="$repo/.prebuild-widget"
group="group.app.moravel.widgetcheck"
started=$SECONDS

fail() {
  echo "widget-prebuild-check: FAIL: $*" >&2
  echo "widget-prebuild-check: the generated projects are kept in $scratch for a look" >&2
  exit 1
}
note() { echo "widget-prebuild-check: $*"; }

cd "$repo"
[ -d node_modules ] || fail "node_modules is missing; run npm ci first"

fresh_copy() {
  rm -rf "$scratch"
  mkdir -p "$scratch"
  tar -C "$repo" \
    --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./.prebuild --exclude=./.prebuild-widget \
    --exclude=./android --exclude=./ios --exclude=./.expo --exclude=./coverage --exclude=./e2e/artifacts \
    --exclude=./targets/weekly/Info.plist \
    -cf - . | tar -C "$scratch" -xf -
  ln -s "$repo/node_modules" "$scratch/node_modules"
}

# expo and react-native stay at their pinned versions, as in prebuild-check.sh.
prebuild() {
  local platform="$1"
  note "expo prebuild --platform $platform (MORAVEL_WIDGET_APP_GROUP=${MORAVEL_WIDGET_APP_GROUP:-})"
  (cd "$scratch" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --no-install --skip-dependency-update expo,react-native \
    --platform "$platform" </dev/null) \
    || fail "expo prebuild for $platform exited with an error"
}

while IFS= read -r name; do
  unset "$name"
done < <(compgen -e | grep '^MORAVEL_' || true)

# With a group: both widgets.
fresh_copy
export MORAVEL_WIDGET_APP_GROUP="$group"
prebuild ios
prebuild android

pbxproj="$(ls "$scratch"/ios/*.xcodeproj/project.pbxproj)"
grep -q 'productType = "com.apple.product-type.app-extension"' "$pbxproj" \
  || fail "the Xcode project has no app-extension target"
grep -q 'name = MoravelWeekly;' "$pbxproj" || fail "the Xcode project has no MoravelWeekly target"
grep -q 'path = weekly;' "$pbxproj" || fail "the widget's sources (targets/weekly) are not linked into the Xcode project"
grep -Eq 'PRODUCT_BUNDLE_IDENTIFIER = "?app\.moravel\.weekly"?;' "$pbxproj" \
  || fail "the widget's bundle id is not app.moravel.weekly"
entitlements="$scratch/ios/.targets/MoravelWeekly/generated.entitlements"
[ -f "$entitlements" ] || fail "the widget has no generated entitlements"
grep -q "<string>$group</string>" "$entitlements" || fail "the widget's entitlements do not carry $group"
widget_plist="$scratch/targets/weekly/Info.plist"
[ -f "$widget_plist" ] || fail "the widget has no Info.plist"
grep -A1 '<key>AppGroupIdentifier</key>' "$widget_plist" | grep -q "<string>$group</string>" \
  || fail "the widget's Info.plist does not name $group, so it would read an empty group"
grep -q 'com.apple.widgetkit-extension' "$widget_plist" || fail "the widget's Info.plist is not a WidgetKit extension"
grep -q 'WeeklyReport.appGroup\|forInfoDictionaryKey: "AppGroupIdentifier"' "$scratch/targets/weekly/WeeklyWidget.swift" \
  || fail "the widget's code no longer reads the group from its plist"
app_plist="$(ls "$scratch"/ios/*/Info.plist | grep -v '/Pods/' | head -1)"
grep -A1 '<key>AppGroupIdentifier</key>' "$app_plist" | grep -q "<string>$group</string>" \
  || fail "the app's Info.plist does not name $group, so app and widget would not share a store"

manifest="$scratch/android/app/src/main/AndroidManifest.xml"
grep -q 'WeeklyReport' "$manifest" || fail "the Android manifest has no WeeklyReport widget receiver"
provider="$(grep -rl 'appwidget-provider' "$scratch/android/app/src/main/res/xml/")"
grep -q 'android:minWidth="110dp"' "$provider" || fail "the Android widget cannot be made small (minWidth 110dp)"

# Without a group: nothing of the widget.
fresh_copy
unset MORAVEL_WIDGET_APP_GROUP
prebuild ios
pbxproj="$(ls "$scratch"/ios/*.xcodeproj/project.pbxproj)"
if grep -q 'com.apple.product-type.app-extension\|MoravelWeekly' "$pbxproj"; then
  fail "without an app group the Xcode project still has the widget target"
fi
[ ! -e "$scratch/targets/weekly/Info.plist" ] || fail "without an app group the widget's plist was still written"

if [ "${PREBUILD_KEEP:-}" = 1 ]; then
  note "kept $scratch"
else
  rm -rf "$scratch"
fi
note "OK: widgets wired in with an app group, absent without, in $((SECONDS - started)) s"
