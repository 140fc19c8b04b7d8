// Checks the native projects that `expo prebuild` generated for one brand:
// the name, id and log-in scheme in the Android manifest and the iOS
// Info.plist, the permissions (what the app uses, with its reasons, and none
// of what it never uses), no backup of the app's data, clear text only to the
// configured server, and every local page with the files it names.
//   node scripts/checkNativeProject.mjs <project folder> <brand> [server address]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { missingPageFiles } from './copyLocalPages.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { BRANDS, BLOCKED_ANDROID_PERMISSIONS } = require('../plugins/phoneApp.js');

const [root, brandName, serverUrl] = process.argv.slice(2);
const brand = BRANDS[brandName];
if (!root || !brand) throw new Error('usage: node scripts/checkNativeProject.mjs <project folder> <Tallyra|Brivasto> [server address]');

const faults = [];
const expect = (ok, fault) => {
  if (!ok) faults.push(fault);
};
const read = (path) => readFileSync(join(root, path), 'utf8');

// Android.
const android = 'android/app/src/main';
const manifest = read(`${android}/AndroidManifest.xml`);
const gradle = read('android/app/build.gradle');
const strings = read(`${android}/res/values/strings.xml`);
expect(gradle.includes(`applicationId '${brand.id}'`), `android: the application id is not ${brand.id}`);
expect(strings.includes(`<string name="app_name">${brand.name}</string>`), `android: the app is not named ${brand.name}`);
expect(new RegExp(`<data android:scheme="${brand.scheme}"\\s*/>`).test(manifest), `android: log-in links (${brand.scheme}://) do not open the app`);
expect(manifest.includes('android:allowBackup="false"'), 'android: the app data may be backed up');
const usedPermissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(\s+tools:node="remove")?/g)];
for (const blocked of BLOCKED_ANDROID_PERMISSIONS) {
  expect(!usedPermissions.some(([, name, removed]) => name === blocked && !removed), `android: asks for ${blocked}`);
  expect(usedPermissions.some(([, name, removed]) => name === blocked && removed), `android: does not take ${blocked} out of the libraries' manifests`);
}
for (const needed of ['CAMERA', 'RECORD_AUDIO', 'ACCESS_FINE_LOCATION', 'INTERNET']) {
  expect(usedPermissions.some(([, name, removed]) => name === `android.permission.${needed}` && !removed), `android: does not ask for ${needed}`);
}
const mainActivity = join(root, 'android/app/src/main/java', ...brand.id.split('.'), 'MainActivity.kt');
expect(existsSync(mainActivity) && readFileSync(mainActivity, 'utf8').includes('getMainComponentName(): String = "main"'), 'android: the activity does not start the component "main"');
expect(manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'), 'android: no network security config');
const security = read(`${android}/res/xml/network_security_config.xml`);
expect(security.includes('<base-config cleartextTrafficPermitted="false"'), 'android: clear text is allowed in general');
const host = serverUrl && new URL(serverUrl).protocol === 'http:' ? new URL(serverUrl).hostname : undefined;
const clearTextDomains = [...security.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(([, name]) => name);
expect(JSON.stringify(clearTextDomains) === JSON.stringify(host ? [host] : []), `android: clear text goes to ${clearTextDomains.join(', ') || 'no host'}, not ${host ?? 'no host'}`);
for (const drawable of ['mipmap-xxxhdpi/ic_launcher.webp', 'mipmap-xxxhdpi/ic_launcher_foreground.webp', 'drawable-xxxhdpi/splashscreen_logo.png']) {
  expect(existsSync(join(root, android, 'res', drawable)), `android: no ${drawable}`);
}

// iOS: the project folder is named after the app.
const iosName = readdirSync(join(root, 'ios')).find((name) => name.endsWith('.xcodeproj'))?.replace(/\.xcodeproj$/, '');
expect(iosName === brand.name, `ios: the project is ${iosName}, not ${brand.name}`);
const info = plist.parse(read(`ios/${iosName}/Info.plist`));
const project = read(`ios/${iosName}.xcodeproj/project.pbxproj`);
expect(info.CFBundleDisplayName === brand.name, `ios: the app is named ${info.CFBundleDisplayName}, not ${brand.name}`);
expect(new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${brand.id.replace(/\./g, '\\.')}"?;`).test(project), `ios: the bundle id is not ${brand.id}`);
const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
expect(schemes.includes(brand.scheme), `ios: log-in links (${brand.scheme}://) do not open the app (schemes: ${schemes.join(', ')})`);
for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSSpeechRecognitionUsageDescription']) {
  const text = info[key];
  expect(typeof text === 'string' && text.startsWith(`${brand.name} `) && !text.includes('$(PRODUCT_NAME)'), `ios: ${key} does not give the app's reason: ${text}`);
}
for (const key of ['NSLocationAlwaysUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription', 'NSMotionUsageDescription', 'NSFaceIDUsageDescription']) {
  expect(!(key in info), `ios: asks for ${key}, which the app never uses`);
}
const transport = info.NSAppTransportSecurity ?? {};
expect(transport.NSAllowsArbitraryLoads === false, 'ios: arbitrary loads are allowed');
const exceptions = Object.keys(transport.NSExceptionDomains ?? {}).filter((name) => name !== 'localhost');
expect(JSON.stringify(exceptions) === JSON.stringify(host ? [host] : []), `ios: clear text goes to ${exceptions.join(', ') || 'no host'}, not ${host ?? 'no host'}`);
expect(project.includes(`path = "${brand.name}/www"; sourceTree = "<group>"; lastKnownFileType = folder;`), 'ios: the bundle does not carry the local pages');
expect(existsSync(join(root, 'ios', iosName, 'Images.xcassets/AppIcon.appiconset')), 'ios: no app icon');

// The local pages, in both apps, with every kit they load.
for (const copy of [`${android}/assets/www`, `ios/${iosName}/www`]) {
  expect(existsSync(join(root, copy, 'cardSorting/card-sorting-open.html')), `${copy}: the local pages are missing`);
  if (existsSync(join(root, copy))) for (const missing of missingPageFiles(join(root, copy))) faults.push(`${copy}: ${missing} is missing`);
}

if (faults.length > 0) {
  console.error(`the ${brand.name} native projects are not right:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`${brand.name}: ${brand.id}, ${brand.scheme}:// links, ${host ? `clear text to ${host} only` : 'no clear text'}, permissions and local pages checked`);
