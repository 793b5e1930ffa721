#!/usr/bin/env bash
# Generates the Android and iOS projects from app.json in a throw-away copy of the project
# (`expo prebuild --no-install`) and checks that the native manifests hold the permissions and
# usage texts the app needs. Nothing in the project itself changes.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)
copy=$(mktemp -d)
trap 'rm -rf "$copy"' EXIT

# Everything that prebuild reads: the manifests, the config files they name, the sources.
tar --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./dist-e2e \
  --exclude=./.expo --exclude=./.logs --exclude=./e2e/artifacts --exclude=./android \
  --exclude=./ios -cf - . | tar -xf - -C "$copy"
ln -s "$root/node_modules" "$copy/node_modules"

echo "Generating the native projects in a throw-away copy (log: .logs/prebuild.log)..."
(cd "$copy" && CI=1 EXPO_NO_GIT_STATUS=1 bash "$root/scripts/run-logged.sh" "$root/.logs/prebuild.log" \
  node_modules/.bin/expo prebuild --no-install --platform all)

node_modules/.bin/tsx scripts/check-native-manifests.ts "$copy"
