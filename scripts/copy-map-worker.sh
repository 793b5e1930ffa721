#!/usr/bin/env bash
# Copies maplibre-gl's worker into a web export: the web map loads it from the site's root
# (setWorkerUrl("/maplibre-gl-worker.mjs") in src/components/map/MapView.web.tsx).
set -euo pipefail
out="$(cd "${1:?usage: copy-map-worker.sh <export folder>}" && pwd)"
cd "$(dirname "$0")/.."
cp node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs "$out/maplibre-gl-worker.mjs"
