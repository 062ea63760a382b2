/** eas.json as the build service reads it: its own parser validates and resolves every profile. */
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PHONE_BUNDLER_ENV } from '../../scripts/phoneExport';

/**
 * Loads the repository's eas.json through one shared accessor and asks the library for resolved
 * profiles rather than reading the raw JSON. The tests check build profiles by platform, then the
 * CLI settings and the submit profile. Two of them tie eas.json to other parts of the repository:
 * the bundler settings used by the phone export script, and the dependencies in package.json.
 */
const repoRoot = path.resolve(__dirname, '..', '..');
const easJson = EasJsonAccessor.fromProjectPath(repoRoot);
const PLATFORMS = [Platform.ANDROID, Platform.IOS];

describe('eas.json', () => {
  it('has a development, a preview and a production build profile', async () => {
    // The list is exact and ordered, so adding, renaming or moving a profile means updating this
    // test.
    expect(await EasJsonUtils.getBuildProfileNamesAsync(easJson)).toEqual([
      'development',
      'preview',
      'production',
    ]);
  });

  it.each(PLATFORMS)(
    'builds for %s a development client and two release builds, each from the build service’s credentials',
    async (platform) => {
      // A profile is resolved for one platform at a time, so the same name can give different
      // settings on Android and iOS.
      const profile = (name: string) => EasJsonUtils.getBuildProfileAsync(easJson, platform, name);
      const development = await profile('development');
      const preview = await profile('preview');
      const production = await profile('production');
      expect(development).toMatchObject({ developmentClient: true, distribution: 'internal' });
      expect(preview).toMatchObject({ distribution: 'internal' });
      expect(production).toMatchObject({ distribution: 'store' });
      // Accepts the flag either left out or set to false; the same holds for the automatic
      // increment below.
      for (const release of [preview, production]) expect(release.developmentClient).toBeFalsy();
      for (const build of [development, preview, production]) {
        expect(build.credentialsSource).toBe('remote');
        // Versions come from the declaration; nothing may change them behind its back.
        expect(build.autoIncrement).toBeFalsy();
      }
    },
  );

  it('makes installable Android files for testers and a bundle for the store', async () => {
    const android = (name: string) =>
      EasJsonUtils.getBuildProfileAsync(easJson, Platform.ANDROID, name);
    expect((await android('development')).buildType).toBe('apk');
    expect((await android('preview')).buildType).toBe('apk');
    expect((await android('production')).buildType).toBe('app-bundle');
  });

  it.each(PLATFORMS)(
    'bundles the JavaScript of the %s release builds with the settings of the exported phone bundles',
    async (platform) => {
      for (const name of ['preview', 'production']) {
        const { env } = await EasJsonUtils.getBuildProfileAsync(easJson, platform, name);
        // An exact match: a variable added to only one side fails here, which keeps store builds
        // and the locally exported bundles on the same settings.
        expect(env).toEqual(PHONE_BUNDLER_ENV);
      }
    },
  );

  it('takes app versions from the app config and submits to the stores', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(easJson)).toMatchObject({
      appVersionSource: 'local',
    });
    for (const platform of PLATFORMS) {
      // A profile that cannot be resolved rejects the promise and fails the test; the contents of
      // the profile are not compared.
      await expect(
        EasJsonUtils.getSubmitProfileAsync(easJson, platform, 'production'),
      ).resolves.toBeDefined();
    }
  });

  it('installs the development client that the development profile builds', () => {
    const manifest = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
    // Looks in the regular dependencies only, so moving the package to the development ones fails
    // this check.
    expect(manifest.dependencies).toHaveProperty('expo-dev-client');
  });
});
