#!/usr/bin/env bash
# Installs what is missing, builds the app and serves it with the mock backend on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensureDeps.sh
APP_PORT="${APP_PORT:-5173}"
export MOCK_PORT="${MOCK_PORT:-4010}"

node node_modules/vite/bin/vite.js build
MOCK_PORT="$MOCK_PORT" node node_modules/tsx/dist/cli.mjs mock-backend/server.ts &
mock_pid=$!
trap 'kill "$mock_pid" 2>/dev/null || true' EXIT INT TERM

echo
echo "The app is at http://127.0.0.1:${APP_PORT}/ (mock backend at http://127.0.0.1:${MOCK_PORT}/)"
echo "Demo sign-in: demo.user@example.com / Demo1234"
node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port "$APP_PORT" --strictPort
