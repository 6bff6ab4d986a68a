#!/usr/bin/env bash
# Everything CI checks (see scripts/test-all.ts). Each runner prints "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=1 bash scripts/setup.sh || exit 1
exec node_modules/.bin/tsx scripts/test-all.ts
