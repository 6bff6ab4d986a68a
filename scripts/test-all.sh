#!/usr/bin/env bash
# Everything CI checks: lint (ESLint, Prettier, the layer-rule fixture, type checks), unit tests,
# the back office's own checks, a production build and the browser tests. Each runner prints "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=1 bash scripts/setup.sh || exit 1

status=0
step() {
  echo "==> $1"
  shift
  "$@" || { echo "FAILED: $*"; status=1; }
}

step "lint" npm run --silent lint
step "unit tests" node_modules/.bin/ng test --no-watch --no-progress
step "back office checks" node_modules/.bin/tsx backoffice/selftest.ts
step "production build" node_modules/.bin/ng build --configuration production
step "production output: no local back office, no plain http" node_modules/.bin/tsx scripts/check-production-output.ts dist/app
step "content policy" node_modules/.bin/tsx scripts/content-policy.ts dist/app production
step "live-update file lists" node scripts/live-update-manifests.mjs dist/app
step "browser tests" node_modules/.bin/tsx e2e/run.ts
exit $status
