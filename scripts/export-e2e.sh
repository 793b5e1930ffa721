#!/usr/bin/env bash
# The web build that the browser tests drive: its settings point at the ports the tests use
# (E2E_BACKEND_PORT, 18787 unless set).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_PUBLIC_DEV_BACKEND_URL="http://127.0.0.1:${E2E_BACKEND_PORT:-18787}"
echo "Building the web app for the browser tests (log: .logs/export-e2e.log)..."
bash scripts/export-web.sh dist-e2e export-e2e
echo "Web build for the browser tests in dist-e2e"
