/**
 * The phone bundles that store builds embed compile for both platforms, offline, for the sample
 * and for a second app: Hermes bytecode that carries its own app's declaration and the debug id
 * of its source map. Each app is exported once; every check reads those exports.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportPhoneBundles } from '../../scripts/phoneExport';
import { writeSecondApp, type StoreDeclaration } from '../fixtures/secondApp';

const repoRoot = path.resolve(__dirname, '..', '..');
const PLATFORMS = ['android', 'ios'] as const;
// The file magic of Hermes bytecode (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// Modules that set up a native library as they load and export nothing the app calls: tree shaking
// must keep them, or the library fails on its first use on a phone.
const LOAD_TIME_SETUP = [
  'expo/build/Expo.fx.js',
  'react-native-worklets/src/initializers/initializers.native.ts',
  'react-native-reanimated/src/initializers.native.ts',
  'react-native-gesture-handler/src/init.ts',
];

type Platform = (typeof PLATFORMS)[number];
type Bundles = Record<Platform, { bundle: string; sourceMap: string }>;

interface App {
  applicationId: string;
  bundles: Bundles;
}

const work = mkdtempSync(path.join(tmpdir(), 'phone-bundles-'));
let apps: Record<'sample' | 'second', App>;

beforeAll(async () => {
  const sampleDir = path.join(repoRoot, 'content');
  const secondDir = path.join(work, 'second-content');
  const sample: StoreDeclaration = JSON.parse(
    readFileSync(path.join(sampleDir, 'app.json'), 'utf8'),
  );
  const second = writeSecondApp(secondDir);
  const exportApp = (contentDir: string, name: string) =>
    exportPhoneBundles({ contentDir, outDir: path.join(work, name) });
  const [sampleBundles, secondBundles] = await Promise.all([
    exportApp(sampleDir, 'sample'),
    exportApp(secondDir, 'second'),
  ]);
  apps = {
    sample: { applicationId: sample.applicationId, bundles: sampleBundles },
    second: { applicationId: second.applicationId, bundles: secondBundles },
  };
}, 900_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

const cases = (['sample', 'second'] as const).flatMap((app) =>
  PLATFORMS.map((platform) => [app, platform] as const),
);

describe.each(cases)('the %s app’s %s bundle', (name, platform) => {
  const bundle = () => readFileSync(apps[name].bundles[platform].bundle);

  it('is Hermes bytecode', () => {
    expect(bundle().subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)).toBe(true);
  });

  it('carries its own app’s declaration and no other’s', () => {
    const other = name === 'sample' ? apps.second : apps.sample;
    expect(bundle().includes(apps[name].applicationId)).toBe(true);
    expect(bundle().includes(other.applicationId)).toBe(false);
  });

  it('leaves out the crash-reporting SDK’s session replay and feedback widget', () => {
    // A property only the replay recorder sets, and the attribute of the widget's button.
    expect(bundle().includes('__rrweb__')).toBe(false);
    expect(bundle().includes('data-sentry-feedback')).toBe(false);
  });

  it('keeps the modules that set up the native libraries as they load', () => {
    const { sources } = JSON.parse(readFileSync(apps[name].bundles[platform].sourceMap, 'utf8'));
    const modules = (sources as string[]).map((source) => source.split('node_modules/').at(-1));
    expect(LOAD_TIME_SETUP.filter((setup) => !modules.includes(setup))).toEqual([]);
  });

  it('carries the debug id of its source map, which crash reports are matched by', () => {
    const { debugId } = JSON.parse(readFileSync(apps[name].bundles[platform].sourceMap, 'utf8'));
    expect(debugId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(bundle().includes(debugId)).toBe(true);
  });
});
