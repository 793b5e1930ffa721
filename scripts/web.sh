#!/usr/bin/env bash
# Builds the web app, then starts the development back end and serves the app beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .logs
echo "Building the web app..."
CI=1 node_modules/.bin/expo export --platform web --output-dir dist >.logs/export-web.log 2>&1 ||
  { cat .logs/export-web.log; exit 1; }
bash scripts/copy-map-worker.sh dist
exec node_modules/.bin/tsx dev-backend/src/main.ts --web-dir dist --web-port "${WEB_PORT:-8081}"
