#!/usr/bin/env bash
# The module inside the host simulator, with the stand-in backend, on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
bash scripts/build.sh
exec node .dev/server/start.mjs "$@"
