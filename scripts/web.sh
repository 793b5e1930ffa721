#!/usr/bin/env bash
# Builds the web app, then starts the development back end and serves the app beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "Building the web app (log: .logs/export-web.log)..."
bash scripts/export-web.sh dist export-web
exec node_modules/.bin/tsx dev-backend/src/main.ts --web-dir dist --web-port "${WEB_PORT:-8081}"
