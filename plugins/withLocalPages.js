// Ships the local pages (www/: maps, card sorting) inside the native apps, where
// the web view opens them from files: Android's assets (file:///android_asset/www/)
// and a folder in the iOS app bundle (<bundle>/www/). The pages are written with
// their kits by the same step as the web build's (scripts/copyLocalPages.mjs).
// Run by `expo prebuild`.
const fs = require('node:fs');
const path = require('node:path');
const { pathToFileURL } = require('node:url');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const PAGES = 'www';

async function writePages(projectRoot, target) {
  const { writeLocalPages } = await import(pathToFileURL(path.join(projectRoot, 'scripts', 'copyLocalPages.mjs')).href);
  fs.rmSync(target, { recursive: true, force: true });
  writeLocalPages(target);
}

function withAndroidPages(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      await writePages(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', PAGES));
      return modConfig;
    },
  ]);
}

function withIosPages(config) {
  config = withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const name = IOSConfig.XcodeUtils.getProjectName(projectRoot);
      await writePages(projectRoot, path.join(platformProjectRoot, name, PAGES));
      return modConfig;
    },
  ]);
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const name = IOSConfig.XcodeUtils.getProjectName(modConfig.modRequest.projectRoot);
    const filepath = `${name}/${PAGES}`;
    if (!project.hasFile(filepath)) {
      // A folder reference: the whole folder is copied into the bundle as it stands.
      IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: name, project, isBuildFile: true, verbose: false });
      const file = project.hasFile(filepath);
      if (file) {
        file.lastKnownFileType = 'folder';
        // Unset fields would be written out as the word "undefined".
        for (const key of Object.keys(file)) if (file[key] === undefined) delete file[key];
      }
    }
    return modConfig;
  });
}

module.exports = function withLocalPages(config) {
  return withIosPages(withAndroidPages(config));
};
