#!/usr/bin/env bash
# Starts the app with the local service as a person would (npm start) in a throwaway data
# directory and checks that the web app is served within the time limit.
set -euo pipefail
cd "$(dirname "$0")/.."
limit=${START_LIMIT_SECONDS:-60}
port=${PORT:-8080}
data=$(mktemp -d)
log=$(mktemp)
PORT=$port VCIP_DATA_DIR=$data setsid npm start >"$log" 2>&1 &
pid=$!
trap 'kill -- -$pid 2>/dev/null || kill $pid 2>/dev/null || true; rm -rf "$data"' EXIT
start=$(date +%s)
while true; do
  if curl -fsS "http://127.0.0.1:$port/" 2>/dev/null | grep -q '<div id="root"'; then
    echo "served http://127.0.0.1:$port/ after $(( $(date +%s) - start )) s"
    # The service side answers too: a request without keys is refused, not dropped.
    status=$(curl -s -o /dev/null -w '%{http_code}' -X POST "http://127.0.0.1:$port/l2/api/vkyc/GetDistrictTreasuryList")
    if [[ $status != 401 ]]; then
      echo "the V-CIP endpoints answered $status instead of 401:"; cat "$log"; exit 1
    fi
    exit 0
  fi
  if ! kill -0 $pid 2>/dev/null; then
    echo "npm start exited early:"; cat "$log"; exit 1
  fi
  if (( $(date +%s) - start > limit )); then
    echo "npm start did not serve the app within $limit s:"; cat "$log"; exit 1
  fi
  sleep 1
done
