#!/usr/bin/env bash
# Every check: type check, lint, unit and service tests, build, browser tests.
# Ends with one line "N passed, N failed": the test runners' JSON reports summed, and each other step that fails
# counted as one failure, so "0 failed" means every step passed.
set -uo pipefail
cd "$(dirname "$0")/.."

rm -rf reports && mkdir -p reports

status=0
# Each step's outcome goes to reports/steps.tsv (name, exit status, the runner's report if any) for the summary.
step() {
  local name="$1"
  shift
  echo "== $name"
  "$@"
  local rc=$?
  printf '%s\t%s\t%s\n' "$name" "$rc" "${REPORT:-}" >>reports/steps.tsv
  [ "$rc" -eq 0 ] || status=1
}

step "dependencies" bash scripts/ensureDeps.sh --browser
if [ "$status" -ne 0 ]; then
  node scripts/summarize.mjs
  exit 1
fi

# Free ports unless given, so two runs on one machine do not collide; the builds point at this mock port.
if [ -z "${MOCK_PORT:-}" ] || [ -z "${E2E_APP_PORT:-}" ]; then
  mapfile -t ports < <(node scripts/freePorts.mjs 2)
  MOCK_PORT="${MOCK_PORT:-${ports[0]}}"
  E2E_APP_PORT="${E2E_APP_PORT:-${ports[1]}}"
fi
echo "mock backend port $MOCK_PORT, app port $E2E_APP_PORT"

step "type check" npx tsc -p tsconfig.json --noEmit
step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check .
REPORT=reports/unit.json step "unit and service tests" npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
step "build" env MOCK_PORT="$MOCK_PORT" node node_modules/vite/bin/vite.js build
# The other brand builds, each at its own base path: the browser tests walk the journeys in every build.
step "build (Hendrel)" env MOCK_PORT="$MOCK_PORT" VITE_BRAND=HENDREL node node_modules/vite/bin/vite.js build --outDir dist/hendrel --base /hendrel/
step "build (Solwen)" env MOCK_PORT="$MOCK_PORT" VITE_BRAND=SOLWEN node node_modules/vite/bin/vite.js build --outDir dist/solwen --base /solwen/
REPORT=reports/e2e.json step "browser tests" env MOCK_PORT="$MOCK_PORT" E2E_APP_PORT="$E2E_APP_PORT" npx playwright test
# Once with small counts so that it keeps working; only a benchmark that cannot measure fails the run.
step "benchmark (quick)" npm run --silent bench -- --quick

node scripts/summarize.mjs || status=1
exit $status
