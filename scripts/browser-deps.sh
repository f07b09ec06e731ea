#!/usr/bin/env bash
# The browser journeys need Chromium and CJK fonts (Korean and Japanese texts draw as boxes
# without them). Installs Debian's packages when they are missing, or says how.
set -euo pipefail

has_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] && return 0
  local name
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

has_cjk_fonts() {
  if command -v dpkg >/dev/null 2>&1; then
    dpkg -s fonts-noto-cjk >/dev/null 2>&1 && return 0
  fi
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=ko 2>/dev/null)" ]
}

need=()
has_chromium || need+=(chromium)
has_cjk_fonts || need+=(fonts-noto-cjk)
[ ${#need[@]} -eq 0 ] && exit 0

command_line="apt-get update && apt-get install -y --no-install-recommends ${need[*]}"
if ! command -v apt-get >/dev/null 2>&1; then
  echo "The browser journeys need ${need[*]}, and this machine has no apt-get: install them (Chromium may also be named by CHROMIUM_PATH), then run npm test again." >&2
  exit 1
fi

as_root=()
if [ "$(id -u)" -ne 0 ]; then
  # A password prompt only where someone can answer it.
  if [ -t 0 ]; then as_root=(sudo); else as_root=(sudo -n); fi
  if ! command -v sudo >/dev/null 2>&1; then
    echo "The browser journeys need ${need[*]}. As root, run: $command_line" >&2
    exit 1
  fi
fi

echo "Installing ${need[*]} for the browser journeys"
if ! { "${as_root[@]}" apt-get update && DEBIAN_FRONTEND=noninteractive "${as_root[@]}" apt-get install -y --no-install-recommends "${need[@]}"; }; then
  echo "Could not install ${need[*]}. Run: sudo sh -c '$command_line'" >&2
  exit 1
fi
