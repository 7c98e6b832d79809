#!/usr/bin/env bash
# Builds the web app into dist/. Needs no network.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
npx expo export --platform web --output-dir dist "$@" > .expo-export.log 2>&1 || { cat .expo-export.log; exit 1; }
echo "web build written to dist/"
