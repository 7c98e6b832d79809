#!/usr/bin/env bash
# Builds the web app into dist/, or into the folder given first. A second argument names another
# entry folder of this project to build the same way (the browser test pages). Needs no network.
# The bundler's cache is the project's own, one per set of EXPO_PUBLIC_* settings (metro.config.js),
# so a build never reuses code compiled with another build's settings.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(realpath -m "${1:-dist}")"
project="${2:-.}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
if ! (cd "$project" && npx expo export --platform web --output-dir "$out") >"$log" 2>&1; then
  cat "$log"
  cause="$(grep -m1 -E 'Error|error:|Unable to resolve' "$log" || tail -n1 "$log")"
  echo "web build of ${project} failed: ${cause}" >&2
  exit 1
fi
# Compressed copies for the server to send where the browser accepts them.
node scripts/precompress-web.mjs "$out"
echo "web build written to ${out} (server: ${EXPO_PUBLIC_SERVER_BASE_URL:-the origin it is served from})"
