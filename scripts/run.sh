#!/usr/bin/env bash
# Runs the app on this machine: installs what is missing, builds the web app, then serves it with the
# local stand-in server on 127.0.0.1 and prints the address. The web build talks to the server it is
# served from unless EXPO_PUBLIC_SERVER_BASE_URL says otherwise. The build's own settings are in
# scripts/local-run.env (its top-ups go through the in-memory billing store).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export PORT="${PORT:-8787}"
set -a
# shellcheck source=local-run.env
. scripts/local-run.env
set +a
bash scripts/build-web.sh
exec node --import tsx server/src/main.ts
