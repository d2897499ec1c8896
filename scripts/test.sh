#!/usr/bin/env bash
# Every test: lint, type check, unit and component tests, then browser flows against the built demo app.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi

chromium_bin() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium-headless-shell || command -v chromium || command -v chromium-browser || command -v google-chrome || true
}
# The headless shell opens a page for a third of the full browser's work; the sweeps open thousands.
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium-headless-shell >/dev/null && [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "Installing Debian's chromium-headless-shell for the browser tests..."
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium-headless-shell fonts-noto-cjk) >/dev/null 2>&1 ||
    (DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk) >/dev/null 2>&1 || true
fi
if [ -z "$(chromium_bin)" ]; then
  echo "The browser tests need Chromium: install Debian's package (sudo apt-get install chromium-headless-shell, or chromium)" >&2
  echo "or set CHROMIUM_PATH to a Chromium binary, then run this again." >&2
  exit 1
fi

mkdir -p e2e/.out
# The lint, the type check, the demo build and the size report (a production build of its own, held against the
# budgets) run beside the unit tests: each keeps a core or two busy for a minute or more, and the browser tests need
# the demo build.
step() { name=$1; shift; ( "$@" > "e2e/.out/$name.log" 2>&1; echo $? > "e2e/.out/$name.rc" ) & }
report() { echo "== $2"; cat "e2e/.out/$1.log"; [ "$(cat "e2e/.out/$1.rc")" = 0 ]; }
rm -f e2e/.out/{lint,types,build,size}.rc
step lint npx eslint .
step types npx vue-tsc --noEmit
step build npx vite build --mode demo --logLevel warn
step size node scripts/size.mjs
echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=e2e/.out/unit.json
unit=$?
wait
ok=0
report lint lint || ok=1
report types "type check" || ok=1
report build "demo build" || ok=1
report size "size budgets" || ok=1
[ $ok -eq 0 ] || exit 1
echo "== browser tests"
npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=e2e/.out/e2e.json
e2e=$?

node -e '
const fs = require("fs"); let p = 0, f = 0, s = 0;
for (const file of ["e2e/.out/unit.json", "e2e/.out/e2e.json"]) {
  try { const r = JSON.parse(fs.readFileSync(file, "utf8")); p += r.numPassedTests; f += r.numFailedTests; s += r.numPendingTests + (r.numTodoTests || 0); }
  catch { f += 1; }
}
console.log(`${p} passed, ${f} failed` + (s ? `, ${s} skipped` : ""));
'
[ $unit -eq 0 ] && [ $e2e -eq 0 ]
