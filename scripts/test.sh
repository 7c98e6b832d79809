#!/usr/bin/env bash
# Runs every test on a fresh machine: installs what is missing, then lint, the import-circle check,
# format and typecheck side by side with the native Android project and the web and Android builds,
# then Jest and the browser tests. Each step prints one line with its result and time
# (steps run together print theirs when the last of them ends); a failed step also prints its
# failures. Every step's full output is kept in test-results/<step>.log. Ends with one summary line
# of passed and failed tests.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf test-results
mkdir -p test-results/screenshots

failed_step=0

now_ms() { date +%s%3N; }

# step NAME COMMAND...: runs the command with its output in test-results/NAME.log.
step() {
  local name=$1 log="test-results/$1.log" started rc
  shift
  started=$(now_ms)
  "$@" >"$log" 2>&1
  rc=$?
  local ms=$(($(now_ms) - started))
  if [ "$rc" = "0" ]; then
    printf 'ok     %-15s %4d.%ds\n' "$name" $((ms / 1000)) $((ms % 1000 / 100))
  else
    printf 'FAILED %-15s %4d.%ds  (exit %d, full log: %s)\n' "$name" $((ms / 1000)) $((ms % 1000 / 100)) "$rc" "$log"
    failed_step=1
    show_failures "$name" "$log"
  fi
  return "$rc"
}

# The failure's own output: the failing tests' messages for the test runners, else the log's end.
show_failures() {
  case "$1" in
    jest) node scripts/test-summary.mjs --failures test-results/jest.json "$2" ;;
    browser) node scripts/test-summary.mjs --failures test-results/browser.tap "$2" ;;
    *) tail -n 80 "$2" ;;
  esac | sed 's/^/    /'
}

# together NAME...: runs the functions run_NAME side by side, then prints their step lines in the
# order given (a failed step's failures below its line). Fails when any of them failed.
together() {
  local name pids=() rc=0 i
  for name in "$@"; do
    "run_$name" >"test-results/$name.lines" 2>&1 &
    pids+=($!)
  done
  for i in "${!pids[@]}"; do
    wait "${pids[$i]}" || rc=1
  done
  for name in "$@"; do
    cat "test-results/$name.lines"
    rm -f "test-results/$name.lines"
  done
  [ "$rc" = "0" ] || failed_step=1
  return "$rc"
}

step deps bash scripts/ensure-deps.sh || exit 1
step chromium bash scripts/ensure-chromium.sh || exit 1

# The native Android project as `expo prebuild` writes it, in a scratch folder outside the work tree;
# a Jest file reads its manifest (scripts/__tests__/androidPrebuild.manifestPermissions.test.ts).
prebuild_scratch="$(mktemp -d "${TMPDIR:-/tmp}/vornik-prebuild-XXXXXX")"
# The web builds the browser tests ask for, made into it in the first round (e2e-builds-own and
# e2e-builds-here).
BROWSER_TEST_BUILDS="$(mktemp -d "${TMPDIR:-/tmp}/vornik-test-builds-XXXXXX")"
export BROWSER_TEST_BUILDS
trap 'rm -rf "$prebuild_scratch" "$BROWSER_TEST_BUILDS"' EXIT

# The checks that read the tree, each on a core of its own, beside the builds.
run_lint() { step lint npx eslint . --max-warnings 0; }
# Files that import each other, even through others or by types alone, fail the run.
run_circles() { step circles node eslint/importCircles.mjs; }
run_format() { step format npx prettier --check . --log-level warn; }
run_typecheck() { step typecheck npx tsc --noEmit; }
# The native project (no bundling: it needs no bundler cache).
run_prebuild() {
  step prebuild bash scripts/prebuild-android.sh "$prebuild_scratch/project" && touch test-results/prebuild.done
}
# The web build, then the browser tests' builds with EXPO_PUBLIC_* settings of their own: these
# transform again only the modules that read a setting and take the web build's transforms of all
# the others (metro.config.js), so they follow it.
run_builds() {
  local rc=0
  step web-build bash scripts/build-web.sh && touch test-results/web-build.done || rc=1
  step e2e-builds-own node --import tsx scripts/make-browser-test-builds.ts own || rc=1
  return "$rc"
}
# The browser tests' builds with this checkout's settings (the test pages), beside them: another
# entry folder, whose transforms Metro keys by their paths from it, so it shares none with dist/.
run_e2e_builds_here() { step e2e-builds-here node --import tsx scripts/make-browser-test-builds.ts checkout; }
# The Android bundle (Hermes bytecode), which must build on every run though nothing here can run
# it, beside them: it keeps a bundler cache folder of its own (scripts/build-android.sh).
run_android_build() { step android-build bash scripts/build-android.sh; }
together lint circles format typecheck prebuild builds e2e_builds_here android_build
[ -f test-results/prebuild.done ] && export ANDROID_PROJECT_DIR="$prebuild_scratch/project"
# The browser tests serve this dist/ wherever a file needs the app as built here (BROWSER_TEST_DIST).
[ -f test-results/web-build.done ] && export BROWSER_TEST_DIST=dist
rm -f test-results/*.done

# Then Jest and the browser tests, one after the other: both are processes of a heavy kind (app
# trees; a Chromium and a stand-in per file), and side by side on 8 cores they took longer than in
# turn.
# Jest takes a worker for each core left idle as it starts but one (for itself and the stand-ins its
# files start), at least half the cores as jest.config.js has it and at most all but one: on a
# machine of its own the whole machine, on a shared one what the others leave. JEST_WORKERS sets it.
# Jest's console output, passing suites included, stays in the log; the report feeds the summary.
cores=$(nproc)
idle=$(node scripts/idle-cores.mjs)
half=$((cores / 2 > 1 ? cores / 2 : 1))
jest_workers=$((idle - 1 < half ? half : idle - 1 > cores - 1 ? cores - 1 : idle - 1))
jest_workers=${JEST_WORKERS:-$((jest_workers > 0 ? jest_workers : 1))}
echo "jest: ${jest_workers} workers (${idle} of ${cores} cores idle)"
step jest npx jest --ci --passWithNoTests --maxWorkers="$jest_workers" --json --outputFile=test-results/jest.json
step browser bash -c 'bash scripts/test-browser.sh --test-reporter=tap | tee test-results/browser.tap
  exit "${PIPESTATUS[0]}"'

node scripts/test-summary.mjs test-results/jest.json test-results/browser.tap
summary_rc=$?
echo "full logs: test-results/<step>.log ($(cd test-results && ls -- *.log | tr '\n' ' '))"
[ "$failed_step" = "0" ] && [ "$summary_rc" = "0" ]
