#!/usr/bin/env bash
# Every check and test; ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh || exit 1
mkdir -p reports
rm -f reports/vitest.json reports/playwright.json
status=0
failed_steps=0

step() {
  echo "== $1"
  shift
  if ! "$@"; then
    status=1
    failed_steps=$((failed_steps + 1))
  fi
}

step "types" npx tsc --noEmit -p .
step "lint" npx biome check .
step "layers" node scripts/checkLayers.mjs
step "doc links" node scripts/checkLinks.mjs
step "build" bash scripts/build.sh
step "entry size" node scripts/checkSize.mjs
step "unit and component tests" npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
echo "== browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json || status=1

# A failed check that is not a test (types, lint, layers, doc links, build, size) counts as one failure.
STEP_FAILURES=$failed_steps node scripts/summary.mjs reports/vitest.json reports/playwright.json || status=1
exit $status
