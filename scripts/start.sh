#!/usr/bin/env bash
# Serves the app (local configuration) on http://127.0.0.1:4200 against the local back office.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
# BACKOFFICE_WORLD=<file> starts the back office from a saved world (and saves to it).
node_modules/.bin/tsx backoffice/main.ts --no-app ${BACKOFFICE_WORLD:+--world "$BACKOFFICE_WORLD"} &
backoffice=$!
trap 'kill $backoffice 2>/dev/null || true' EXIT INT TERM
node_modules/.bin/ng serve --configuration local --host 127.0.0.1 --port 4200
