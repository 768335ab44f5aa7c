#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages and the Debian packages the checks run.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
fi

# For the full check, Debian packages: Chromium for the browser tests, openssl for the certificates the benchmark
# and the mock backend's HTTP/2 test make.
missing=()
if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  missing+=(chromium)
fi
if [ "${1:-}" = "--browser" ] && ! command -v openssl >/dev/null 2>&1; then
  missing+=(openssl)
fi
if [ "${#missing[@]}" -gt 0 ]; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing ${missing[*]}..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}"
  else
    echo "Missing: ${missing[*]}. Install with 'sudo apt-get install -y ${missing[*]}' (or set CHROMIUM_PATH)." >&2
    exit 1
  fi
fi
