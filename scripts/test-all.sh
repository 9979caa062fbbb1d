#!/usr/bin/env bash
# Every test: lint and format, type-check, unit tests (Vitest through ng test), then browser tests (Playwright, Debian's Chromium)
# against a production-optimised build and the stand-in service. Ends with "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

log_dir=$(mktemp -d)
status=0

echo "== lint and format"
npm run -s lint || status=1

echo "== type-check (the app with its unit tests, the browser tests and the configs)"
npm run -s typecheck || status=1

echo "== unit tests"
npx ng test --watch=false 2>&1 | tee "$log_dir/unit.txt"
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1

echo "== build for browser tests"
# Built as the phone build is (npm run build), so the tests run what ships.
if ! node scripts/build.mjs --configuration e2e >"$log_dir/build.txt" 2>&1; then
  cat "$log_dir/build.txt"
  echo "build failed"
  status=1
else
  if grep -qiE 'warn' "$log_dir/build.txt"; then
    # A warning on every build would hide the one that matters.
    cat "$log_dir/build.txt"
    echo "the build printed a warning"
    status=1
  fi
  echo "== browser tests"
  npx playwright test 2>&1 | tee "$log_dir/e2e.txt"
  [ "${PIPESTATUS[0]}" -eq 0 ] || status=1
fi

strip() { sed -E 's/\x1b\[[0-9;]*m//g' "$1" 2>/dev/null; }
# Vitest: "Tests  3 failed | 40 passed (43)"; Playwright: "  40 passed (12.3s)", "  3 failed".
unit_line=$(strip "$log_dir/unit.txt" | grep -E '^\s*Tests\s' | tail -n 1)
unit_passed=$(grep -oE '[0-9]+ passed' <<<"$unit_line" | grep -oE '[0-9]+' || echo 0)
unit_failed=$(grep -oE '[0-9]+ failed' <<<"$unit_line" | grep -oE '[0-9]+' || echo 0)
e2e_passed=$(strip "$log_dir/e2e.txt" | grep -E '^\s+[0-9]+ passed' | grep -oE '[0-9]+' | head -n 1 || true)
e2e_failed=$(strip "$log_dir/e2e.txt" | grep -E '^\s+[0-9]+ failed' | grep -oE '[0-9]+' | head -n 1 || true)
passed=$(( ${unit_passed:-0} + ${e2e_passed:-0} ))
failed=$(( ${unit_failed:-0} + ${e2e_failed:-0} ))
if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then failed=1; fi
rm -rf "$log_dir"
echo "${passed} passed, ${failed} failed"
exit "$status"
