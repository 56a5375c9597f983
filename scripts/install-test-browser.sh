#!/usr/bin/env bash
# Makes sure the tests find what they run on: a Chromium for the browser tests (CHROMIUM_PATH,
# or chromium on PATH, or Debian's chromium package) and Debian's postgresql package for the
# page store's tests on PostgreSQL, each installed when missing and we may install it.
# Prints nothing when it succeeds; what apt said is shown only when it fails.
set -euo pipefail
packages=()
if ! { [[ -n "${CHROMIUM_PATH:-}" && -x "${CHROMIUM_PATH}" ]] || command -v chromium >/dev/null 2>&1; }; then
  # The CJK fonts make the Chinese texts render as they do on a phone.
  packages+=(chromium fonts-noto-cjk)
fi
if ! compgen -G '/usr/lib/postgresql/*/bin/initdb' >/dev/null; then
  packages+=(postgresql)
fi
if [[ ${#packages[@]} -eq 0 ]]; then
  exit 0
fi
if [[ "$(id -u)" -eq 0 ]] && command -v apt-get >/dev/null 2>&1; then
  export DEBIAN_FRONTEND=noninteractive
  said="$(mktemp)"
  cleanup=("$said")
  # Installing a server starts its service unless policy-rc.d says no; the tests start
  # clusters of their own and want none running.
  if [[ " ${packages[*]} " == *" postgresql "* && ! -e /usr/sbin/policy-rc.d ]]; then
    printf '#!/bin/sh\nexit 101\n' >/usr/sbin/policy-rc.d
    chmod +x /usr/sbin/policy-rc.d
    cleanup+=(/usr/sbin/policy-rc.d)
  fi
  trap 'rm -f "${cleanup[@]}"' EXIT
  if ! { apt-get update -qq && apt-get install -y -qq "${packages[@]}"; } >"$said" 2>&1; then
    cat "$said" >&2
    echo "Installing Debian's ${packages[*]} package(s) failed (see above)." >&2
    exit 1
  fi
  exit 0
fi
if [[ " ${packages[*]} " == *" chromium "* ]]; then
  echo "No chromium found. Install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
# Without PostgreSQL the page store's tests on it are skipped, and say so.
exit 0
