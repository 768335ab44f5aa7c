#!/usr/bin/env bash
# Installs what is missing, builds the app and serves it on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensureDeps.sh
APP_PORT="${APP_PORT:-5173}"
node node_modules/vite/bin/vite.js build
echo
echo "The app is at http://127.0.0.1:${APP_PORT}/"
exec node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port "$APP_PORT" --strictPort
