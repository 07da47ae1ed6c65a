#!/usr/bin/env bash
# Builds the phones' JavaScript bundles (Android and iOS, compiled to Hermes
# bytecode) into a scratch folder, so that code that cannot bundle or compile
# for the phones fails the tests, not a release build. The web build in dist/
# is left alone.
set -euo pipefail

repo="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
scratch="$(mktemp -d "${TMPDIR:-/tmp}/moravel-native-bundles.XXXXXX")"
started=$SECONDS
trap 'rm -rf "$scratch"' EXIT

cd "$repo"
echo "native-bundle-check: expo export -p android -p ios"
if ! CI=1 EXPO_OFFLINE=1 npx expo export --platform android --platform ios --output-dir "$scratch" </dev/null; then
  echo "native-bundle-check: FAIL: the phones' bundles could not be built" >&2
  exit 1
fi

for platform in android ios; do
  shopt -s nullglob
  bundles=("$scratch"/_expo/static/js/"$platform"/*.hbc)
  shopt -u nullglob
  if [ "${#bundles[@]}" -eq 0 ]; then
    echo "native-bundle-check: FAIL: no Hermes bytecode bundle for $platform" >&2
    ls -R "$scratch/_expo/static/js" >&2 || true
    exit 1
  fi
  echo "native-bundle-check: $platform: $(basename "${bundles[0]}") ($(wc -c <"${bundles[0]}") bytes)"
done
echo "native-bundle-check: OK in $((SECONDS - started)) s"
