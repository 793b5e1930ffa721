#!/usr/bin/env bash
# Runs a long command with its output in a log file, printing a dot every few seconds so that
# the wait shows it is working; on failure it prints the log and fails.
set -euo pipefail
log="${1:?usage: run-logged.sh <log file> <command...>}"
shift
mkdir -p "$(dirname "$log")"
"$@" >"$log" 2>&1 &
pid=$!
while kill -0 "$pid" 2>/dev/null; do
  sleep 3
  if kill -0 "$pid" 2>/dev/null; then printf '.'; fi
done
printf '\n'
if ! wait "$pid"; then
  cat "$log"
  echo "Failed: $* (log: $log)" >&2
  exit 1
fi
