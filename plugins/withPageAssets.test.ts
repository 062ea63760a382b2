import { compileModsAsync } from '@expo/config-plugins/build/plugins/mod-compiler';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import withPageAssets from './withPageAssets';

const PAGE = 'custompage_1700000000_0000000001';
const ERROR_PAGE = path.join('assets', 'tarsel_sys_quillex_error_page.html');

// The smallest app project Xcode tooling reads: one app target "App" with a resources phase.
const PBXPROJ = `// !$*UTF8*$!
{
	archiveVersion = 1;
	classes = {
	};
	objectVersion = 54;
	objects = {

/* Begin PBXBuildFile section */
/* End PBXBuildFile section */

/* Begin PBXFileReference section */
		13B07F961A680F5B00A75B9A /* App.app */ = {isa = PBXFileReference; explicitFileType = wrapper.application; includeInIndex = 0; path = App.app; sourceTree = BUILT_PRODUCTS_DIR; };
/* End PBXFileReference section */

/* Begin PBXGroup section */
		13B07FAE1A68108700A75B9A /* App */ = {
			isa = PBXGroup;
			children = (
			);
			name = App;
			path = App;
			sourceTree = "<group>";
		};
		83CBBA001A601CBA00E9B192 /* Products */ = {
			isa = PBXGroup;
			children = (
				13B07F961A680F5B00A75B9A /* App.app */,
			);
			name = Products;
			sourceTree = "<group>";
		};
		83CBB9F61A601CBA00E9B192 = {
			isa = PBXGroup;
			children = (
				13B07FAE1A68108700A75B9A /* App */,
				83CBBA001A601CBA00E9B192 /* Products */,
			);
			sourceTree = "<group>";
		};
/* End PBXGroup section */

/* Begin PBXNativeTarget section */
		13B07F861A680F5B00A75B9A /* App */ = {
			isa = PBXNativeTarget;
			buildConfigurationList = 13B07F931A680F5B00A75B9A /* Build configuration list for PBXNativeTarget "App" */;
			buildPhases = (
				13B07F8E1A680F5B00A75B9A /* Resources */,
			);
			buildRules = (
			);
			dependencies = (
			);
			name = App;
			productName = App;
			productReference = 13B07F961A680F5B00A75B9A /* App.app */;
			productType = "com.apple.product-type.application";
		};
/* End PBXNativeTarget section */

/* Begin PBXProject section */
		83CBB9F71A601CBA00E9B192 /* Project object */ = {
			isa = PBXProject;
			buildConfigurationList = 83CBB9FA1A601CBA00E9B192 /* Build configuration list for PBXProject "App" */;
			compatibilityVersion = "Xcode 12.0";
			mainGroup = 83CBB9F61A601CBA00E9B192;
			productRefGroup = 83CBBA001A601CBA00E9B192 /* Products */;
			projectDirPath = "";
			projectRoot = "";
			targets = (
				13B07F861A680F5B00A75B9A /* App */,
			);
		};
/* End PBXProject section */

/* Begin PBXResourcesBuildPhase section */
		13B07F8E1A680F5B00A75B9A /* Resources */ = {
			isa = PBXResourcesBuildPhase;
			buildActionMask = 2147483647;
			files = (
			);
			runOnlyForDeploymentPostprocessing = 0;
		};
/* End PBXResourcesBuildPhase section */

/* Begin XCBuildConfiguration section */
		13B07F941A680F5B00A75B9A /* Debug */ = {
			isa = XCBuildConfiguration;
			buildSettings = {
				PRODUCT_NAME = App;
			};
			name = Debug;
		};
		83CBBA201A601CBA00E9B192 /* Debug */ = {
			isa = XCBuildConfiguration;
			buildSettings = {
				SDKROOT = iphoneos;
			};
			name = Debug;
		};
/* End XCBuildConfiguration section */

/* Begin XCConfigurationList section */
		13B07F931A680F5B00A75B9A /* Build configuration list for PBXNativeTarget "App" */ = {
			isa = XCConfigurationList;
			buildConfigurations = (
				13B07F941A680F5B00A75B9A /* Debug */,
			);
			defaultConfigurationIsVisible = 0;
			defaultConfigurationName = Debug;
		};
		83CBB9FA1A601CBA00E9B192 /* Build configuration list for PBXProject "App" */ = {
			isa = XCConfigurationList;
			buildConfigurations = (
				83CBBA201A601CBA00E9B192 /* Debug */,
			);
			defaultConfigurationIsVisible = 0;
			defaultConfigurationName = Debug;
		};
/* End XCConfigurationList section */
	};
	rootObject = 83CBB9F71A601CBA00E9B192 /* Project object */;
}
`;

function write(file: string, text: string) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

/** A prebuilt project layout and a content folder with one page, its picture and a sub-folder. */
const projects: string[] = [];
afterAll(() => projects.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

function temporaryProject() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'page-assets-'));
  projects.push(root);
  const content = path.join(root, 'content');
  write(path.join(content, 'downloaded_assets', PAGE, 'index.html'), '<p>Page</p>');
  write(path.join(content, 'downloaded_assets', PAGE, 'more', 'two.html'), '<p>Two</p>');
  write(path.join(content, 'downloaded_assets', PAGE, 'file_1700000000000.png'), 'png');
  write(path.join(content, 'downloaded_assets', 'file_1700000000001.jpg'), 'jpg');
  write(path.join(root, 'ios', 'App.xcodeproj', 'project.pbxproj'), PBXPROJ);
  write(path.join(root, 'ios', 'App', 'AppDelegate.swift'), 'import Expo\n');
  fs.mkdirSync(path.join(root, 'android', 'app', 'src', 'main'), { recursive: true });
  return { root, content };
}

async function prebuild(root: string, content: string) {
  const config = withPageAssets({ name: 'App', slug: 'app' }, { contentDir: content });
  await compileModsAsync(config, { projectRoot: root, platforms: ['android', 'ios'] });
}

/** The files of the two shipped folders under `destination`. */
function shippedFiles(destination: string): string[] {
  return ['assets', 'downloaded_assets']
    .flatMap((folder) =>
      filesUnder(path.join(destination, folder)).map((file) => `${folder}/${file}`),
    )
    .sort();
}

function filesUnder(folder: string): string[] {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => fs.statSync(path.join(folder, name)).isFile())
    .map((name) => name.split(path.sep).join('/'))
    .sort();
}

const SHIPPED = [
  'assets/tarsel_sys_quillex_error_page.html',
  `downloaded_assets/${PAGE}/file_1700000000000.png`,
  `downloaded_assets/${PAGE}/index.html`,
  `downloaded_assets/${PAGE}/more/two.html`,
  'downloaded_assets/file_1700000000001.jpg',
];

describe('withPageAssets', () => {
  it.each([
    ['the Android assets', ['android', 'app', 'src', 'main', 'assets']],
    ['the iOS app folder', ['ios', 'App']],
  ])('copies the page folders and the error page into %s', async (_name, segments: string[]) => {
    const { root, content } = temporaryProject();
    await prebuild(root, content);
    const shipped = path.join(root, ...segments);
    expect(shippedFiles(shipped)).toEqual(SHIPPED);
    expect(fs.readFileSync(path.join(shipped, ERROR_PAGE), 'utf8')).toBe(
      fs.readFileSync(path.join(__dirname, '..', ERROR_PAGE), 'utf8'),
    );
  });

  it('registers both folders once in the app target as folder references', async () => {
    const { root, content } = temporaryProject();
    await prebuild(root, content);
    await prebuild(root, content);
    const project = fs.readFileSync(
      path.join(root, 'ios', 'App.xcodeproj', 'project.pbxproj'),
      'utf8',
    );
    for (const folder of ['downloaded_assets', 'assets']) {
      expect(project).toContain(
        `/* ${folder} */ = {isa = PBXFileReference; name = "${folder}"; path = "${folder}"; sourceTree = "<group>"; lastKnownFileType = folder; includeInIndex = 0; };`,
      );
      expect(project.match(new RegExp(`/\\* ${folder} in Resources \\*/`, 'g'))).toHaveLength(2);
    }
  });

  it('replaces an earlier copy, so removed pages do not linger', async () => {
    const { root, content } = temporaryProject();
    await prebuild(root, content);
    fs.rmSync(path.join(content, 'downloaded_assets', PAGE, 'more'), { recursive: true });
    await prebuild(root, content);
    expect(shippedFiles(path.join(root, 'android', 'app', 'src', 'main', 'assets'))).not.toContain(
      `downloaded_assets/${PAGE}/more/two.html`,
    );
  });

  it('ships a link inside the content folder as its file and refuses one that leaves it', async () => {
    const { root, content } = temporaryProject();
    const folder = path.join(content, 'downloaded_assets', PAGE);
    fs.symlinkSync(path.join(folder, 'index.html'), path.join(folder, 'same.html'));
    await prebuild(root, content);
    const shipped = path.join(root, 'android', 'app', 'src', 'main', 'assets', 'downloaded_assets');
    expect(fs.lstatSync(path.join(shipped, PAGE, 'same.html')).isSymbolicLink()).toBe(false);
    expect(fs.readFileSync(path.join(shipped, PAGE, 'same.html'), 'utf8')).toBe('<p>Page</p>');

    write(path.join(root, 'secret.txt'), 'a file of the build machine');
    fs.symlinkSync(path.join(root, 'secret.txt'), path.join(folder, 'secret.html'));
    await expect(prebuild(root, content)).rejects.toThrow(
      `${PAGE}/secret.html links outside the content folder`,
    );
  });

  it('fails clearly when the content folder has no pages', async () => {
    const { root } = temporaryProject();
    await expect(prebuild(root, path.join(root, 'nowhere'))).rejects.toThrow('No page folders at');
  });
});
