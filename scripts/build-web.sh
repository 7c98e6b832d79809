#!/usr/bin/env bash
# Builds the web app into dist/, or into the folder given first. A second argument names another
# entry folder of this project to build the same way (the browser test pages). Needs no network.
# --no-precompress (first) leaves out the gzip and brotli copies (the test builds: the server sends
# a compressed copy only where there is one).
# The bundler's cache is the project's own, one per set of EXPO_PUBLIC_* settings (metro.config.js),
# so a build never reuses code compiled with another build's settings.
set -euo pipefail
cd "$(dirname "$0")/.."
precompress=1
if [ "${1:-}" = "--no-precompress" ]; then
  precompress=0
  shift
fi
out="$(realpath -m "${1:-dist}")"
project="${2:-.}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
# WEB_SOURCE_MAPS=1 writes source maps beside the chunks (the start-up benchmark reads what each holds).
maps=()
if [ "${WEB_SOURCE_MAPS:-}" = "1" ]; then
  maps=(--source-maps)
fi
if ! (cd "$project" && npx expo export --platform web --output-dir "$out" "${maps[@]}") >"$log" 2>&1; then
  cat "$log"
  cause="$(grep -m1 -E 'Error|error:|Unable to resolve' "$log" || tail -n1 "$log")"
  echo "web build of ${project} failed: ${cause}" >&2
  exit 1
fi
# The shared chunk waits for the first lazy chunk instead of loading with the page.
node scripts/defer-shared-chunk.mjs "$out"
# The app's page names home's chunks, which it fetches beside the entry chunk for a stored user.
node scripts/name-home-code.mjs "$out"
# Compressed copies for the server to send where the browser accepts them.
if [ "$precompress" = "1" ]; then
  node scripts/precompress-web.mjs "$out"
fi
echo "web build written to ${out} (server: ${EXPO_PUBLIC_SERVER_BASE_URL:-the origin it is served from})"
