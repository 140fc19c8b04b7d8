// Ships the local pages (www/: maps, card sorting) inside the native apps, where
// the web view opens them from files: Android's assets (file:///android_asset/www/)
// and a folder in the iOS app bundle (<bundle>/www/). Run by `expo prebuild`.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const PAGES = 'www';

function copyPages(projectRoot, target) {
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(path.join(projectRoot, PAGES), target, { recursive: true });
}

function withAndroidPages(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyPages(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', PAGES));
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
      copyPages(projectRoot, path.join(platformProjectRoot, name, PAGES));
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
