#!/usr/bin/env bash
# Runs the app and service suites as on a fresh clone (no transform cache) while every core is
# kept busy by other work, several times in a row, and prints pass or fail for each run. A test
# that passes only on a quiet machine fails here.
#
#   bash scripts/busy-machine-tests.sh                # 3 runs, 1 busy loop per core
#   BUSY_PER_CORE=2 BUSY_RUNS=5 bash scripts/busy-machine-tests.sh
#   bash scripts/busy-machine-tests.sh --maxWorkers=3 # anything after goes to jest
set -uo pipefail
cd "$(dirname "$0")/.."
runs=${BUSY_RUNS:-3}
per_core=${BUSY_PER_CORE:-1}
cores=$(nproc)
logs=$(mktemp -d)

loops=()
jest_pid=
stop_all() {
  if [[ -n $jest_pid ]]; then kill -- -"$jest_pid" 2>/dev/null || true; fi
  for pid in "${loops[@]}"; do kill "$pid" 2>/dev/null || true; done
}
trap stop_all EXIT
trap 'exit 130' INT TERM
for ((i = 0; i < cores * per_core; i++)); do
  node -e 'for (;;) {}' &
  loops+=($!)
done
echo "kept busy: $((cores * per_core)) busy loops on $cores cores; logs in $logs"

failed=0
for ((run = 1; run <= runs; run++)); do
  started=$(date +%s)
  log="$logs/run-$run.log"
  report="$logs/run-$run.json"
  # In a process group of its own, and waited for, so that Ctrl+C stops it and the loops at once.
  setsid npx jest --selectProjects app server --no-cache --json --outputFile="$report" "$@" \
    >"$log" 2>&1 &
  jest_pid=$!
  if wait "$jest_pid"; then
    outcome=passed
  else
    outcome=FAILED
    failed=$((failed + 1))
  fi
  jest_pid=
  tests=$(grep -E '^Tests:' "$log" | tail -1)
  echo "run $run: $outcome in $(($(date +%s) - started)) s  ${tests:-(no summary: see $log)}"
  # How close the slowest tests came to the 5 s limit of a test.
  [[ -f $report ]] && node -e '
    const { testResults } = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
    const tests = testResults.flatMap((file) =>
      file.assertionResults.map((test) => [test.duration ?? 0, file.name.slice(process.cwd().length + 1), test.title]));
    tests.sort((a, b) => b[0] - a[0]);
    for (const [ms, file, title] of tests.slice(0, 3)) console.log(`  slowest: ${ms} ms  ${file}  ${title}`);
  ' "$report"
  if [[ $outcome == FAILED ]]; then
    grep -E '^\s+● ' "$log" | sort | uniq -c | sort -rn | head -20
  fi
done
echo "$((runs - failed)) of $runs runs passed"
((failed == 0))
