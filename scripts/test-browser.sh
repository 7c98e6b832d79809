#!/usr/bin/env bash
# Runs the browser tests (e2e/*.test.ts, or the test files given), several files at once, each in a
# process of its own with its own stand-in and Chromium. BROWSER_TEST_WORKERS sets how many at once
# (by default half the cores, at least 2 and at most 6: each file's Chromium takes memory). Every web
# build the files ask for is made once for the run, into a folder of the run (BROWSER_TEST_BUILDS,
# made here unless given), and shared by all of them. Other arguments go to node's test runner (--test-reporter=tap, ...).
set -uo pipefail
cd "$(dirname "$0")/.."

half=$(($(nproc) / 2))
workers=${BROWSER_TEST_WORKERS:-$((half < 2 ? 2 : half > 6 ? 6 : half))}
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
  # first, so those builds run beside the other files' tests instead of trailing after them.
  own=() shared=()
  for file in e2e/*.test.ts; do
    if grep -q 'setUpBrowserSession(' "$file"; then shared+=("$file"); else own+=("$file"); fi
  done
  files=("${own[@]}" "${shared[@]}")
fi

# A folder given in BROWSER_TEST_BUILDS (scripts/test.sh makes the builds into it ahead of the files)
# is its maker's to remove.
if [ -z "${BROWSER_TEST_BUILDS:-}" ]; then
  BROWSER_TEST_BUILDS="$(mktemp -d "${TMPDIR:-/tmp}/vornik-test-builds-XXXXXX")"
  export BROWSER_TEST_BUILDS
  trap 'rm -rf "$BROWSER_TEST_BUILDS"' EXIT
fi
# A test that hangs fails after ten minutes instead of holding up the run.
node --import tsx --test --test-concurrency="$workers" --test-timeout=600000 "${options[@]}" "${files[@]}"
