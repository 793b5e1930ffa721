#!/usr/bin/env bash
# Builds the web app, then starts the development back end and serves the app beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "Building the web app..."
CI=1 node_modules/.bin/expo export --platform web --output-dir dist >/tmp/dazuzozaruroz-export-web.log 2>&1 ||
  { cat /tmp/dazuzozaruroz-export-web.log; exit 1; }
bash scripts/copy-map-worker.sh dist
exec node_modules/.bin/tsx dev-backend/src/main.ts --web-dir dist --web-port "${WEB_PORT:-8081}"
