#!/usr/bin/env bash
# The web build that the browser tests drive: its settings point at the ports the tests use
# (E2E_BACKEND_PORT, 18787 unless set).
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .logs
export EXPO_PUBLIC_DEV_BACKEND_URL="http://127.0.0.1:${E2E_BACKEND_PORT:-18787}"
export CI=1
echo "Building the web app for the browser tests..."
node_modules/.bin/expo export --platform web --output-dir dist-e2e --clear >.logs/export-e2e.log 2>&1 ||
  { cat .logs/export-e2e.log; exit 1; }
bash scripts/copy-map-worker.sh dist-e2e
echo "Web build for the browser tests in dist-e2e"
