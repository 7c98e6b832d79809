#!/usr/bin/env bash
# Installs the project's npm packages when they are missing or older than the lock file, and applies
# the library patches of patches/ (an install applies them too; a patch added or changed since the
# last install is applied here).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
node_modules/.bin/patch-package --error-on-fail
