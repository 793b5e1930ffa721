#!/usr/bin/env bash
# Exports the web app into a folder with the EXPO_PUBLIC_ settings of the environment, the map's
# worker beside it. The bundler's cache is keyed by those settings (metro.config.js), so what an
# earlier export was built for never leaks into this one. The log goes to .logs/<name>.log.
set -euo pipefail
out="${1:?usage: export-web.sh <output folder> <log name>}"
name="${2:?usage: export-web.sh <output folder> <log name>}"
cd "$(dirname "$0")/.."
CI=1 bash scripts/run-logged.sh ".logs/$name.log" \
  node_modules/.bin/expo export --platform web --output-dir "$out"
bash scripts/copy-map-worker.sh "$out"
