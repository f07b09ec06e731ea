#!/usr/bin/env bash
# Every check, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s ==\n' "$1"; }

step "browser and fonts"
bash scripts/browser-deps.sh

step "type check"
npx tsc --noEmit -p .

step "lint"
npx eslint . --max-warnings 0

step "unit and component tests"
npx jest --ci

step "web build"
npx tsx scripts/build-web.ts dist

step "browser journeys"
E2E_SKIP_BUILD=1 npx tsx e2e/run.ts

step "android and ios bundles"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios --output-dir dist-native --clear --no-bytecode > dist-native.log 2>&1 || { tail -40 dist-native.log; exit 1; }
tail -3 dist-native.log
