#!/usr/bin/env bash
# Debian packages the tutor server's read-aloud needs.
#   --list   print them (for .ci/run to install)
#   --check  check that they work
set -euo pipefail
case "${1:-}" in
  --list) echo "espeak-ng lame" ;;
  --check)
    espeak-ng --voices=sw | grep -q ' sw ' || { echo "espeak-ng has no Swahili voice" >&2; exit 1; }
    lame --version > /dev/null
    ;;
  *) echo "usage: $0 --list | --check" >&2; exit 2 ;;
esac
