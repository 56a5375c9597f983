#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests is on this machine: CHROMIUM_PATH, or
# chromium on PATH, or Debian's chromium package installed when we may install it.
# Prints nothing when it succeeds; what apt said is shown only when it fails.
set -euo pipefail
if [[ -n "${CHROMIUM_PATH:-}" && -x "${CHROMIUM_PATH}" ]] || command -v chromium >/dev/null 2>&1; then
  exit 0
fi
if [[ "$(id -u)" -eq 0 ]] && command -v apt-get >/dev/null 2>&1; then
  export DEBIAN_FRONTEND=noninteractive
  said="$(mktemp)"
  trap 'rm -f "$said"' EXIT
  # The CJK fonts make the Chinese texts render as they do on a phone.
  if ! { apt-get update -qq && apt-get install -y -qq chromium fonts-noto-cjk; } >"$said" 2>&1; then
    cat "$said" >&2
    echo "Installing Debian's chromium package failed (see above)." >&2
    exit 1
  fi
  exit 0
fi
echo "No chromium found. Install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH." >&2
exit 1
