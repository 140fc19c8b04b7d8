#!/usr/bin/env bash
# Generates the Android and iOS native projects of both brands (expo prebuild,
# from the template inside the expo package) in copies of the project, so that
# the checkout stays as it is, and checks each one (scripts/checkNativeProject.mjs):
# name, id and log-in scheme, permissions and their reasons, no backup, clear
# text only to the configured server, and the local pages with their kits. The
# Tallyra build names a local http server, the Brivasto build none. Then every
# copied map page is opened from the Android assets over file:// in chromium and
# must draw its areas. With an argument, the copies are kept in that folder.
# Building an APK needs Gradle, the Android SDK and the NDK (and an iOS build
# macOS), which this machine does not have.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$(pwd)"
work="${1:-}"
if [ -z "$work" ]; then
  work="$(mktemp -d)"
  trap 'rm -rf "$work"' EXIT
fi
mkdir -p "$work"
LOCAL_SERVER=http://192.168.1.20:8090

generate() {
  local brand="$1" server="$2" dir="$work/$1"
  rm -rf "$dir" && mkdir -p "$dir"
  tar --exclude=./node_modules --exclude='./dist*' --exclude=./.git --exclude=./e2e --exclude=./android --exclude=./ios -cf - . | tar -xf - -C "$dir"
  ln -sfn "$root/node_modules" "$dir/node_modules"
  (cd "$dir" && FLAVOUR="$brand" SURVEY_SERVER_URL="$server" CI=1 npx expo prebuild --no-install >"$dir/prebuild.log" 2>&1) || { tail -30 "$dir/prebuild.log"; return 1; }
  node scripts/checkNativeProject.mjs "$dir" "$brand" "$server"
  echo "$brand: android project ($(find "$dir/android" -type f | wc -l) files), ios project ($(find "$dir/ios" -type f | wc -l) files)"
}

generate Tallyra "$LOCAL_SERVER"
generate Brivasto ""
npx tsx scripts/drawCopiedMapPages.ts "$work/Tallyra/android/app/src/main/assets/www"
