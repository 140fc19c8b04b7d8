#!/usr/bin/env bash
# The browser tests need a chromium and a font with the CJK characters: Debian's
# chromium brings none, so Japanese and Chinese screens would show empty boxes.
# Root on Debian gets what is missing with apt-get; anyone else is told how to
# point CHROMIUM_PATH at a chromium.
set -euo pipefail

can_install() { [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; }
has_cjk_font() { fc-list 2>/dev/null | grep -qi 'CJK'; }

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file" >&2; exit 1; }
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if ! can_install; then
    echo "No chromium found. Install one (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to a Chromium or Chrome binary." >&2
    exit 1
  fi
  echo "installing chromium and fonts-noto-cjk with apt-get…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  exit 0
fi
if can_install && ! has_cjk_font; then
  echo "installing fonts-noto-cjk with apt-get…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null
fi
exit 0
