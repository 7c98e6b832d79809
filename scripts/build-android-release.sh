#!/usr/bin/env bash
# Builds the Android release bundle as the Gradle build of a release APK makes it: the bundler's
# embedded export (`expo export:embed`, not minified, since Hermes compiles it), then Hermes' compiler
# with the release flags ("-O", "-output-source-map": optimised bytecode, the debug information in
# a source map beside it rather than in the bundle). The bundler's cache is the project's own, as for
# the other builds (Gradle would pass --reset-cache; the cache is keyed by the build settings, so the
# output is the same). Into a new temporary folder, or the one given first; a second argument names
# another entry folder of this project. Needs no network and no Android SDK. Prints the bytecode's
# path and size.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$(pwd)"
out="$(realpath -m "${1:-$(mktemp -d "${TMPDIR:-/tmp}/vornik-android-release-XXXXXX")}")"
project="${2:-.}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
mkdir -p "$out/res"
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
bundle="$out/index.android.bundle"
fail() {
  cat "$log"
  cause="$(grep -m1 -E 'Error|error:|Unable to resolve' "$log" || tail -n1 "$log")"
  echo "android release build of ${project} failed: ${cause}" >&2
  exit 1
}
entry="$(cd "$project" && node -e 'console.log(require("./package.json").main)')"
(cd "$project" && npx expo export:embed --platform android --dev false --entry-file "$entry" \
  --bundle-output "$bundle" --assets-dest "$out/res" --sourcemap-output "$bundle.map" \
  --minify false) >"$log" 2>&1 || fail
hermesc="$root/node_modules/hermes-compiler/hermesc/linux64-bin/hermesc"
"$hermesc" -w -emit-binary -max-diagnostic-width=80 -out "$bundle.hbc" "$bundle" -O -output-source-map \
  >"$log" 2>&1 || fail
echo "android release bundle written to ${bundle}.hbc ($(stat -c %s "$bundle.hbc") bytes)"
