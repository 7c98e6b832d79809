#!/usr/bin/env bash
# Writes the Android native project (`expo prebuild --platform android --no-install`) into a scratch
# copy of the project's configuration, never into the work tree: a new temporary folder, or the one
# given. Needs only the installed packages (no network, no Android SDK). Prints the manifest's path.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
out="$(realpath -m "${1:-$(mktemp -d "${TMPDIR:-/tmp}/vornik-prebuild-XXXXXX")}")"
rm -rf "$out"
mkdir -p "$out/src"
cp app.json app.config.js package.json package-lock.json index.ts "$out/"
cp -r src/assets "$out/src/"
mkdir -p "$out/src/utils"
cp src/utils/deployment.ts "$out/src/utils/"
cp -r modules "$out/"
mkdir -p "$out/src/app"
cp src/app/appInfo.json "$out/src/app/"
ln -s "$root/node_modules" "$out/node_modules"
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
if ! (cd "$out" && npx expo prebuild --platform android --no-install) >"$log" 2>&1; then
  cat "$log"
  echo "android prebuild failed: $(grep -m1 -iE 'error' "$log" || tail -n1 "$log")" >&2
  exit 1
fi
manifest="$out/android/app/src/main/AndroidManifest.xml"
if [ ! -f "$manifest" ]; then
  cat "$log"
  echo "android prebuild failed: no manifest at ${manifest}" >&2
  exit 1
fi
echo "android project written to ${out}/android (manifest: ${manifest})"
