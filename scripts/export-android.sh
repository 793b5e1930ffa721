#!/usr/bin/env bash
# Bundles the JavaScript of the Android app: it fails when an import of the native build is missing.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .logs
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
CI=1 node_modules/.bin/expo export --platform android --output-dir "$out" >.logs/export-android.log 2>&1 ||
  { cat .logs/export-android.log; exit 1; }
echo "Android bundle exported"
