#!/usr/bin/env bash
# Serves the app (local configuration) on http://127.0.0.1:4200 against the local back office.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
node_modules/.bin/tsx backoffice/main.ts --no-app &
backoffice=$!
trap 'kill $backoffice 2>/dev/null || true' EXIT INT TERM
node_modules/.bin/ng serve --configuration local --host 127.0.0.1 --port 4200
