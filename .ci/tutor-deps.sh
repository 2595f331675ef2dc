#!/usr/bin/env bash
# Debian packages the tutor server needs (read-aloud, spelling suggestions, and Redis for the
# shared rate-limit tests): installs them where missing,
# then checks that they work.
set -euo pipefail

missing=()
for pkg in espeak-ng lame hunspell-sw redis-server; do
  dpkg -s "$pkg" > /dev/null 2>&1 || missing+=("$pkg")
done
if [ ${#missing[@]} -gt 0 ]; then
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq --no-install-recommends "${missing[@]}" > /dev/null
fi

espeak-ng --voices=sw | grep -q ' sw ' || { echo "tutor-deps: espeak-ng has no Swahili voice" >&2; exit 1; }
lame --version > /dev/null
redis-server --version > /dev/null
[ -s /usr/share/hunspell/sw_TZ.dic ] || { echo "tutor-deps: hunspell-sw has no sw_TZ dictionary" >&2; exit 1; }
echo "tutor-deps: espeak-ng with Swahili voices, lame, hunspell-sw, redis-server"
