#!/usr/bin/env bash
# Bundles the app for Android and iOS (Hermes bytecode) into a temporary folder,
# so that no Node-only or web-only import reaches a phone bundle unnoticed. The
# two exports run side by side (each writes its own folder; Metro's cache is
# safe to share). With an argument, the bundles are kept in that folder.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-}"
[ -z "$out" ] || mkdir -p "$out"
if [ -z "$out" ]; then
  out="$(mktemp -d)"
  trap 'rm -rf "$out"' EXIT
fi
pids=()
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1 &
  pids+=("$!")
done
failed=0
for i in 0 1; do
  platform=$([ "$i" = 0 ] && echo android || echo ios)
  if ! wait "${pids[$i]}"; then
    echo "the $platform bundle failed:"; tail -40 "$out/$platform.log"; failed=1
  fi
done
[ "$failed" = 0 ] || exit 1
for platform in android ios; do
  bundle=$(find "$out/$platform/_expo/static/js/$platform" -name '*.hbc' | head -1)
  echo "$platform bundle: $(( $(stat -c %s "$bundle") / 1024 )) KiB"
done
