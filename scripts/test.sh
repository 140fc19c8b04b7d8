#!/usr/bin/env bash
# Every check, in the order a failure is cheapest to find: lint, types, unit and
# host tests, then the web build in a real browser against the local server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureChromium.sh
echo "== lint";        npm run --silent lint
echo "== types";       npx tsc --noEmit
echo "== jest";        NODE_OPTIONS=--experimental-vm-modules npx jest --ci
# Date answers carry the device's offset: their tables run again east and west of UTC.
for zone in Asia/Kolkata America/Los_Angeles; do
  echo "== date tables in $zone"; TZ=$zone NODE_OPTIONS=--experimental-vm-modules npx jest --ci app/questions/date
done
echo "== phone bundles"; bash scripts/phoneBundles.sh
echo "== native projects"; bash scripts/nativeProject.sh
echo "== web build";   npm run build:web >/dev/null
echo "== end to end";  node scripts/e2e.mjs
