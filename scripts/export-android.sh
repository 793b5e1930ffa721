#!/usr/bin/env bash
# Bundles the JavaScript of the Android app: it fails when an import of the native build is missing.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
CI=1 node_modules/.bin/expo export --platform android --output-dir "$out" >/tmp/dazuzozaruroz-export-android.log 2>&1 ||
  { cat /tmp/dazuzozaruroz-export-android.log; exit 1; }
echo "Android bundle exported"
