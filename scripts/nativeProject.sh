#!/usr/bin/env bash
# Generates the Android and iOS native projects (expo prebuild, from the template
# inside the expo package) in a copy of the project, so that the checkout stays as it
# is, and checks that the local pages went into the app's assets and bundle. With an
# argument, the copy is kept in that folder. Building an APK from it needs
# Gradle, the Android SDK and the NDK, which this machine does not have.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$(pwd)"
work="${1:-}"
if [ -z "$work" ]; then
  work="$(mktemp -d)"
  trap 'rm -rf "$work"' EXIT
fi
mkdir -p "$work"
tar --exclude=./node_modules --exclude='./dist*' --exclude=./.git --exclude=./e2e --exclude=./android --exclude=./ios -cf - . | tar -xf - -C "$work"
ln -sfn "$root/node_modules" "$work/node_modules"
(cd "$work" && CI=1 npx expo prebuild --platform android --no-install >"$work/prebuild.log" 2>&1) || { tail -30 "$work/prebuild.log"; exit 1; }
test -f "$work/android/app/src/main/assets/www/cardSorting/card-sorting-open.html" || { echo "the local pages are missing from the Android assets"; exit 1; }
grep -q 'getMainComponentName(): String = "main"' "$work"/android/app/src/main/java/com/tallyra/app/MainActivity.kt || { echo "the Android project does not start the component \"main\""; exit 1; }
echo "android project generated ($(find "$work/android" -type f | wc -l) files)"
# The iOS project generates here too (CocoaPods and the build need macOS): its
# bundle must take www/ as one folder.
(cd "$work" && CI=1 npx expo prebuild --platform ios --no-install >>"$work/prebuild.log" 2>&1) || { tail -30 "$work/prebuild.log"; exit 1; }
grep -q 'path = "Tallyra/www"; sourceTree = "<group>"; lastKnownFileType = folder;' "$work/ios/Tallyra.xcodeproj/project.pbxproj" || { echo "the iOS project does not carry the local pages"; exit 1; }
echo "ios project generated ($(find "$work/ios" -type f | wc -l) files)"
