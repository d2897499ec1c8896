#!/usr/bin/env bash
# Installs what is missing and starts the app on localhost with the demo back end.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then npm ci --no-audit --no-fund; fi
echo "Open http://127.0.0.1:${PORT:-5173}/h5/ (demo login: 13800138000 / Demo1234, pay password 123456)"
exec npx vite --mode development --host 127.0.0.1 --port "${PORT:-5173}"
