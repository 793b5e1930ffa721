#!/usr/bin/env bash
# Bundles the JavaScript of the Android app: it fails when an import of the native build is missing.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
echo "Bundling the Android app's JavaScript (log: .logs/export-android.log)..."
CI=1 bash scripts/run-logged.sh .logs/export-android.log \
  node_modules/.bin/expo export --platform android --output-dir "$out"
echo "Android bundle exported"
