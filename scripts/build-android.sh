#!/usr/bin/env bash
# Builds the Android bundle (Hermes bytecode) into a new temporary folder, or into the folder given.
# Needs no network and no Android SDK. The bundler's cache is the project's own, one per set of
# EXPO_PUBLIC_* settings (metro.config.js), as for the web build, but apart from the web build's
# (METRO_CACHE_PLATFORM), so the two can run at once. Prints the bundle's path and size.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(realpath -m "${1:-$(mktemp -d "${TMPDIR:-/tmp}/vornik-android-XXXXXX")}")"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 METRO_CACHE_PLATFORM=android
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
if ! npx expo export --platform android --output-dir "$out" >"$log" 2>&1; then
  cat "$log"
  cause="$(grep -m1 -E 'Error|error:|Unable to resolve' "$log" || tail -n1 "$log")"
  echo "android build failed: ${cause}" >&2
  exit 1
fi
bundle="$(find "$out/_expo/static/js/android" -name '*.hbc' -o -name '*.js' | head -n1)"
if [ -z "$bundle" ]; then
  cat "$log"
  echo "android build failed: no bundle in ${out}/_expo/static/js/android" >&2
  exit 1
fi
echo "android bundle written to ${bundle} ($(stat -c %s "$bundle") bytes)"
