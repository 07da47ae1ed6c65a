#!/usr/bin/env bash
# The browser flows drive Debian's Chromium. Install it (with emoji and CJK
# fonts, so screenshots show what users see) when it is missing and we may.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi

packages="chromium fonts-noto-color-emoji fonts-noto-cjk"
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: installing Debian's $packages"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -q
  # shellcheck disable=SC2086
  apt-get install -y -q $packages
  exit 0
fi

echo "Chromium not found. Install it (Debian: sudo apt-get install -y $packages)" >&2
echo "or set CHROMIUM_PATH to a Chromium binary, then run the tests again." >&2
exit 1
