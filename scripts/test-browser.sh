#!/usr/bin/env bash
# Runs the browser tests (e2e/*.test.ts, or the test files given), several files at once, each in a
# process of its own with its own stand-in and Chromium. BROWSER_TEST_WORKERS sets how many at once
# (by default all the cores but one, at least 2: a file waits on its pages and servers for much of
# its time, so fewer leave cores idle; and no more than the memory available holds at about 2 GB a
# file, its Chromium, stand-in and test process: 1.7 GB at most as measured). Every web
# build the files ask for is made once for the run, into a folder of the run (BROWSER_TEST_BUILDS,
# made here unless given), and shared by all of them. Other arguments go to node's test runner (--test-reporter=tap, ...).
set -uo pipefail
cd "$(dirname "$0")/.."

by_cores=$(($(nproc) - 1))
by_memory=$(($(awk '/^MemAvailable:/ { print int($2 / 1024) }' /proc/meminfo) / 2048))
fit=$((by_cores < by_memory ? by_cores : by_memory))
workers=${BROWSER_TEST_WORKERS:-$((fit < 2 ? 2 : fit))}
if ! [[ "$workers" =~ ^[1-9][0-9]*$ ]]; then
  echo "BROWSER_TEST_WORKERS must be a whole number above 0 (got '${workers}')" >&2
  exit 2
fi

files=()
options=()
for arg in "$@"; do
  case "$arg" in
    *.ts) files+=("$arg") ;;
    *) options+=("$arg") ;;
  esac
done
if [ "${#files[@]}" -eq 0 ]; then
  # Files without a browser session make builds of their own, of cold bundler caches: they start
  # first, so those builds run beside the other files' tests instead of trailing after them. Then
  # the files that ran longest (sums of their tests' times in a run of 7 at once), so that none of
  # them starts last and ends the run alone; the rest in name order.
  longest=(
    e2e/call.randomMatchPaidCallAndRating.test.ts
    e2e/account.settingsListsShareAndSignOut.test.ts
    e2e/room.requestAnsweredAndHubOutage.test.ts
    e2e/devTools.toolsSheetAndShowcase.test.ts
    e2e/wallet.readmeBuildFirstTopUps.test.ts
    e2e/accessibility.screensAndConsole.test.ts
    e2e/room.luckyComboBetweenTwoPages.test.ts
    e2e/his.profileFollowBlockAndGiftWall.test.ts
    e2e/hostTools.certificationAndGreetings.test.ts
  )
  own=() first=() rest=()
  for file in e2e/*.test.ts; do
    if ! grep -q 'setUpBrowserSession(' "$file"; then own+=("$file"); fi
  done
  for file in "${longest[@]}"; do
    if [ -f "$file" ] && grep -q 'setUpBrowserSession(' "$file"; then first+=("$file"); fi
  done
  for file in e2e/*.test.ts; do
    if grep -q 'setUpBrowserSession(' "$file" && [[ " ${first[*]} " != *" $file "* ]]; then rest+=("$file"); fi
  done
  files=("${own[@]}" "${first[@]}" "${rest[@]}")
fi

# A folder given in BROWSER_TEST_BUILDS (scripts/test.sh makes the builds into it ahead of the files)
# is its maker's to remove.
if [ -z "${BROWSER_TEST_BUILDS:-}" ]; then
  BROWSER_TEST_BUILDS="$(mktemp -d "${TMPDIR:-/tmp}/vornik-test-builds-XXXXXX")"
  export BROWSER_TEST_BUILDS
  trap 'rm -rf "$BROWSER_TEST_BUILDS"' EXIT
fi
echo "browser tests: ${workers} files at once (${by_cores} cores but one, memory for ${by_memory})" >&2
# A test that hangs fails after ten minutes instead of holding up the run.
node --import tsx --test --test-concurrency="$workers" --test-timeout=600000 "${options[@]}" "${files[@]}"
