#!/usr/bin/env bash
# Runs every test on a fresh machine: installs what is missing, then lint, typecheck, Jest,
# the web build and the browser tests. Ends with one summary line of passed and failed tests.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
bash scripts/ensure-chromium.sh || exit 1
mkdir -p test-results/screenshots

step() {
  echo "== $1"
  shift
  "$@" || { echo "FAILED: $*"; failed_step=1; }
}
failed_step=0

step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
step typecheck npx tsc --noEmit
step jest npx jest --ci --passWithNoTests --json --outputFile=test-results/jest.json
step web-build bash scripts/build-web.sh
echo "== browser"
node --import tsx --test --test-concurrency=1 e2e/*.test.ts 2>&1 | tee test-results/browser.tap
[ "${PIPESTATUS[0]}" = "0" ] || failed_step=1

node scripts/test-summary.mjs test-results/jest.json test-results/browser.tap
summary_rc=$?
[ "$failed_step" = "0" ] && [ "$summary_rc" = "0" ]
