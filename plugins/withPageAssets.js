// Ships the app's page folders and the runtime's error page inside the native app at prebuild, at
// the asset paths the page web view loads them from: Android's asset folder and the iOS bundle.
const fs = require('node:fs');
const path = require('node:path');

const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const { copyContentFolder } = require('../scripts/contentFiles.js');
const { contentDir } = require('../scripts/contentDir.js');

const PAGE_FOLDER = 'downloaded_assets';
const RUNTIME_FOLDER = 'assets';
const ERROR_PAGE = 'tarsel_sys_quillex_error_page.html';
const ERROR_PAGE_SOURCE = path.join(__dirname, '..', RUNTIME_FOLDER, ERROR_PAGE);

/**
 * Copies the page folders (replacing an earlier copy) and the error page under `destination`. Links
 * are copied as the files they lead to; one that leaves the content folder fails the prebuild.
 * @param {string} destination
 * @param {string} contentRoot
 */
function copyPageAssets(destination, contentRoot) {
  const source = path.join(contentRoot, PAGE_FOLDER);
  if (!fs.existsSync(source)) throw new Error(`No page folders at ${source}`);
  const pages = path.join(destination, PAGE_FOLDER);
  fs.rmSync(pages, { recursive: true, force: true });
  copyContentFolder(source, pages, { boundary: contentRoot });
  fs.mkdirSync(path.join(destination, RUNTIME_FOLDER), { recursive: true });
  fs.copyFileSync(ERROR_PAGE_SOURCE, path.join(destination, RUNTIME_FOLDER, ERROR_PAGE));
}

/**
 * The Xcode writer would print unset fields as "undefined".
 * @param {Record<string, unknown>} reference
 */
function dropUnsetFields(reference) {
  for (const [key, value] of Object.entries(reference)) {
    if (value === undefined) delete reference[key];
  }
}

/** @param {import('expo/config').ExpoConfig} config @param {string} contentRoot */
function withAndroidPageAssets(config, contentRoot) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const assets = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'assets',
      );
      copyPageAssets(assets, contentRoot);
      return modConfig;
    },
  ]);
}

/** @param {import('expo/config').ExpoConfig} config @param {string} contentRoot */
function withIosPageAssets(config, contentRoot) {
  const copied = withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const projectName = IOSConfig.XcodeUtils.getProjectName(modConfig.modRequest.projectRoot);
      copyPageAssets(path.join(modConfig.modRequest.platformProjectRoot, projectName), contentRoot);
      return modConfig;
    },
  ]);
  // Folder references keep the folders' layout in the bundle, so pages find their neighbours.
  return withXcodeProject(copied, (modConfig) => {
    const projectName = IOSConfig.XcodeUtils.getProjectName(modConfig.modRequest.projectRoot);
    for (const folder of [PAGE_FOLDER, RUNTIME_FOLDER]) {
      IOSConfig.XcodeUtils.addFileToGroupAndLink({
        filepath: folder,
        groupName: projectName,
        project: modConfig.modResults,
        addFileToProject: ({ project, file }) => {
          file.lastKnownFileType = 'folder';
          project.addToPbxFileReferenceSection(file);
          dropUnsetFields(project.pbxFileReferenceSection()[file.fileRef]);
          project.addToPbxBuildFileSection(file);
          project.addToPbxResourcesBuildPhase(file);
        },
      });
    }
    return modConfig;
  });
}

/**
 * `contentDir` is the app's content folder (default: the CONTENT_DIR setting).
 * @type {import('expo/config-plugins').ConfigPlugin<{ contentDir?: string } | void>}
 */
function withPageAssets(config, { contentDir: contentRoot = contentDir() } = {}) {
  return withIosPageAssets(withAndroidPageAssets(config, contentRoot), contentRoot);
}

module.exports = withPageAssets;
