#!/usr/bin/env bash
# Installs the locked dependencies only when node_modules is missing or no
# longer matches package.json and the lock file, so `npm test` can run while
# the dev server (`npm run web`) keeps using the same node_modules.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

if [ -d node_modules ] && npm ls --depth=0 >/dev/null 2>&1 \
  && [ node_modules/.package-lock.json -nt package-lock.json ]; then
  exit 0
fi
echo "node_modules is missing or out of date: npm ci"
npm ci --no-audit --no-fund
