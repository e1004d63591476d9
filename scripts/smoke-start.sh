#!/usr/bin/env bash
# Starts the app with the local service as a person would (npm start) in a throwaway data
# directory and checks that the web app is served within the time limit, and that the page
# calls the service on the port it is served from. Then it starts again with that port taken
# by another program: npm start must move to a free port, say so, and serve a page that calls
# the service there (the web app is exported again for it).
#
#   bash scripts/smoke-start.sh                  # both starts
#   SMOKE_PORT_TAKEN=0 bash scripts/smoke-start.sh   # the first start only
#   PORT=9000 bash scripts/smoke-start.sh        # the first start on that port
set -euo pipefail
cd "$(dirname "$0")/.."
limit=${START_LIMIT_SECONDS:-60}
# The second start exports the web app again, for the other port.
taken_limit=${START_TAKEN_LIMIT_SECONDS:-$((limit + 120))}

pid=
holder=
data=$(mktemp -d)
log=$(mktemp)
stop_start() {
  if [[ -n $pid ]]; then
    kill -- -"$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true
    wait "$pid" 2>/dev/null || true
  fi
  pid=
}
cleanup() {
  stop_start
  if [[ -n $holder ]]; then kill "$holder" 2>/dev/null || true; fi
  rm -rf "$data" "$log"
}
trap cleanup EXIT

fail() {
  echo "$1:"
  cat "$log"
  exit 1
}

# Runs npm start (with the environment given) and waits for the page; sets origin.
origin=
start_and_wait() {
  local seconds=$1
  shift
  : >"$log"
  env "$@" VCIP_DATA_DIR="$data" setsid npm start >"$log" 2>&1 &
  pid=$!
  local started
  started=$(date +%s)
  while true; do
    origin=$(sed -n 's#^Tamsorel is served at \(http://127\.0\.0\.1:[0-9]*\)/$#\1#p' "$log")
    if [[ -n $origin && $(curl -fsS "$origin/" 2>/dev/null) == *'<div id="root"'* ]]; then
      echo "served $origin/ after $(($(date +%s) - started)) s"
      return
    fi
    kill -0 "$pid" 2>/dev/null || fail "npm start exited early"
    (($(date +%s) - started <= seconds)) || fail "npm start did not serve the app within $seconds s"
    sleep 1
  done
}

# The page and the service answer, and the page calls the service where it is served.
check_served() {
  local status bundle
  # The service side answers too: a request without keys is refused, not dropped.
  status=$(curl -s -o /dev/null -w '%{http_code}' -X POST "$origin/l2/api/vkyc/GetDistrictTreasuryList")
  [[ $status == 401 ]] || fail "the V-CIP endpoints answered $status instead of 401"
  # The app's own script (the page also names Expo's runtime and a script of shared parts).
  bundle=$(curl -fsS "$origin/" | grep -o '/_expo/static/js/web/index-[^"]*\.js' | head -1)
  [[ -n $bundle ]] || fail "the page names no app script"
  [[ $(curl -fsS "$origin$bundle") == *"$origin/l2/api/vkyc/"* ]] ||
    fail "the page served at $origin does not call the service there"
}

if [[ -n ${PORT:-} ]]; then
  start_and_wait "$limit" PORT="$PORT"
else
  start_and_wait "$limit"
fi
check_served
stop_start
[[ ${SMOKE_PORT_TAKEN:-1} == 1 ]] || exit 0

# Another program takes the port the first start served on.
port=${origin##*:}
node -e '
  const server = require("node:net").createServer((socket) => socket.destroy());
  server.listen(Number(process.argv[1]), "127.0.0.1", () => console.log("held"));
' "$port" >"$log.holder" 2>&1 &
holder=$!
for _ in $(seq 50); do
  grep -q held "$log.holder" 2>/dev/null && break
  sleep 0.1
done
grep -q held "$log.holder" || { cat "$log.holder"; rm -f "$log.holder"; exit 1; }
rm -f "$log.holder"

if [[ -n ${PORT:-} ]]; then
  # A port asked for that is taken stops the start at once, naming it.
  : >"$log"
  if PORT=$port VCIP_DATA_DIR="$data" timeout 60 npm start >"$log" 2>&1; then
    fail "npm start served on the taken port $port"
  fi
  grep -q "Port $port on 127.0.0.1 is in use by another program.*PORT=[0-9]* npm start" "$log" ||
    fail "npm start did not say that port $port is taken"
  echo "PORT=$port taken: npm start stopped, naming it"
  exit 0
fi
start_and_wait "$taken_limit"
grep -q "^Port $port is in use by another program: serving on port ${origin##*:} instead\.$" "$log" ||
  fail "npm start did not say that it moved from port $port"
check_served
echo "port $port taken: npm start served on ${origin##*:} instead, with a page that calls it"
