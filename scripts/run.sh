#!/usr/bin/env bash
# Runs the app on this machine: installs what is missing, builds the web app, then serves it with the
# local stand-in server on 127.0.0.1 and prints the address. The web build talks to the server it is
# served from unless EXPO_PUBLIC_SERVER_BASE_URL says otherwise.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export PORT="${PORT:-8787}"
# The stand-in answers REST calls under /api; the build's server base URL carries that prefix.
export EXPO_PUBLIC_SERVER_BASE_URL="${EXPO_PUBLIC_SERVER_BASE_URL:-http://127.0.0.1:${PORT}/api}"
bash scripts/build-web.sh
exec node --import tsx server/src/main.ts
