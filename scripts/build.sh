#!/usr/bin/env bash
# Builds the module, the host simulator and the development server.
set -euo pipefail
cd "$(dirname "$0")/.."
npx vite build --logLevel warn
# The same module with every text wrapped in markers, for the browser test that finds text outside the tables.
npx vite build --mode pseudo --outDir dist-pseudo --logLevel warn
npx vite build -c vite.host.config.ts --logLevel warn
npx vite build -c vite.server.config.ts --logLevel warn
