/**
 * The native projects of one app, made by `expo prebuild` in a temporary copy of the project (the
 * generated android/ and ios/ folders never appear in the working tree), and small readers of the
 * files a store build depends on.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

export const repoRoot = path.resolve(__dirname, '..', '..');

// Nothing prebuild reads lives in these; node_modules is linked, not copied.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'coverage',
  'bench',
  'e2e',
]);

export interface NativeProject {
  readonly root: string;
  readonly iosAppDir: string;
  read(relative: string): string;
  readBytes(relative: string): Buffer;
  exists(relative: string): boolean;
  /** Every file below a folder of the project, as paths relative to that folder. */
  filesUnder(relative: string): string[];
  remove(): void;
}

/** A copy of the project, node_modules linked; `writeContent` may add a content folder to it. */
export function copyProject(writeContent?: (copyRoot: string) => void): string {
  const root = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const entry of readdirSync(repoRoot)) {
    if (!NOT_COPIED.has(entry))
      cpSync(path.join(repoRoot, entry), path.join(root, entry), { recursive: true });
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  writeContent?.(root);
  return root;
}

function listFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(prefix, entry.name);
    return entry.isDirectory() ? listFiles(path.join(dir, entry.name), relative) : [relative];
  });
}

/** Runs prebuild for both platforms in the copy (with `env` set) and answers its native projects. */
export function prebuild(
  root: string,
  contentDir: string,
  env: Record<string, string> = {},
): NativeProject {
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CONTENT_DIR: contentDir, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) {
    throw new Error(
      `expo prebuild failed (exit ${result.status}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  const workspace = readdirSync(path.join(root, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  if (!workspace) throw new Error('prebuild made no Xcode project');
  return {
    root,
    iosAppDir: path.join('ios', workspace.replace(/\.xcodeproj$/, '')),
    read: (relative) => readFileSync(path.join(root, relative), 'utf8'),
    readBytes: (relative) => readFileSync(path.join(root, relative)),
    exists: (relative) => existsSync(path.join(root, relative)),
    filesUnder: (relative) =>
      existsSync(path.join(root, relative)) ? listFiles(path.join(root, relative)) : [],
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

function unescapeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;|&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

const plistKey = (key: string) => `<key>${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}</key>\\s*`;

/** The string value of a top-level key of a property list. */
export function plistString(plist: string, key: string): string | undefined {
  const match = new RegExp(`${plistKey(key)}<string>([^<]*)</string>`).exec(plist);
  return match?.[1] === undefined ? undefined : unescapeXml(match[1]);
}

/** A boolean of a property list; undefined when the key is missing or holds something else. */
export function plistBoolean(plist: string, key: string): boolean | undefined {
  const match = new RegExp(`${plistKey(key)}<(true|false)/>`).exec(plist);
  return match?.[1] === undefined ? undefined : match[1] === 'true';
}

/** The value of an Android string resource, as the app shows it. */
export function androidString(stringsXml: string, name: string): string | undefined {
  const match = new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(stringsXml);
  return match?.[1] === undefined ? undefined : unescapeXml(match[1]).replace(/\\(['"@?])/g, '$1');
}

/** The permissions the Android manifest asks for, and those it removes from the libraries' own. */
export function manifestPermissions(manifest: string): { asked: string[]; removed: string[] } {
  const tags = [...manifest.matchAll(/<uses-permission\b[^>]*\/>/g)].map((match) => match[0]);
  const name = (tag: string) => /android:name="([^"]*)"/.exec(tag)?.[1] ?? '';
  const removes = (tag: string) => /tools:node="remove"/.test(tag);
  return {
    asked: tags.filter((tag) => !removes(tag)).map(name),
    removed: tags.filter(removes).map(name),
  };
}

/** The value of an Android colour resource ("#RRGGBB"). */
export function androidColor(colorsXml: string, name: string): string | undefined {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colorsXml)?.[1]?.toUpperCase();
}

/** The colour of an Xcode colour set's Contents.json ("#RRGGBB"). */
export function colorSetColor(contentsJson: string): string | undefined {
  const components = JSON.parse(contentsJson).colors?.[0]?.color?.components;
  if (!components) return undefined;
  const channel = (name: string) =>
    Math.round(Number(components[name]) * 255)
      .toString(16)
      .toUpperCase()
      .padStart(2, '0');
  return `#${channel('red')}${channel('green')}${channel('blue')}`;
}

export interface Crop {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const THUMBNAIL_SIZE = 8;

/**
 * A picture reduced to 8 × 8 blocks of its mean colour (premultiplied by alpha, so see-through
 * pixels count alike whatever colour they carry), which survives the resizing the native
 * projects' icon and splash generators do. `crop` takes a part of the picture only.
 */
export function pngThumbnail(file: Buffer, crop?: Crop): number[] {
  const png = PNG.sync.read(file);
  const area = crop ?? { x: 0, y: 0, width: png.width, height: png.height };
  const blocks: number[] = [];
  for (let by = 0; by < THUMBNAIL_SIZE; by++) {
    for (let bx = 0; bx < THUMBNAIL_SIZE; bx++) {
      const sums = [0, 0, 0, 0];
      let count = 0;
      const rows = [
        area.y + (by * area.height) / THUMBNAIL_SIZE,
        area.y + ((by + 1) * area.height) / THUMBNAIL_SIZE,
      ];
      const columns = [
        area.x + (bx * area.width) / THUMBNAIL_SIZE,
        area.x + ((bx + 1) * area.width) / THUMBNAIL_SIZE,
      ];
      for (let y = Math.floor(rows[0]!); y < rows[1]!; y++) {
        for (let x = Math.floor(columns[0]!); x < columns[1]!; x++) {
          const i = (y * png.width + x) * 4;
          const alpha = png.data[i + 3]! / 255;
          for (let c = 0; c < 3; c++) sums[c]! += png.data[i + c]! * alpha;
          sums[3]! += alpha * 255;
          count++;
        }
      }
      blocks.push(...sums.map((sum) => sum / count));
    }
  }
  return blocks;
}

/** How far apart two thumbnails are: the largest difference of one block's channel, 0 to 255. */
export function thumbnailDistance(a: readonly number[], b: readonly number[]): number {
  return Math.max(...a.map((value, i) => Math.abs(value - (b[i] ?? 0))));
}

/** The value of a `<meta-data>` entry of the Android manifest. */
export function manifestMetaData(manifest: string, name: string): string | undefined {
  const tag = new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*/>`).exec(
    manifest,
  )?.[0];
  const value = tag ? /android:value="([^"]*)"/.exec(tag)?.[1] : undefined;
  return value === undefined ? undefined : unescapeXml(value);
}

/** Every value a Gradle `defaultConfig` setting is given in the app's build file. */
export function gradleSetting(buildGradle: string, name: string): string[] {
  return [
    ...buildGradle.matchAll(new RegExp(`^\\s*${name}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'gm')),
  ].map((match) => match[1] ?? '');
}

/** Every value the Xcode project gives a build setting, one per build configuration. */
export function xcodeSetting(pbxproj: string, name: string): string[] {
  return [...pbxproj.matchAll(new RegExp(`\\b${name} = "?([^";]*)"?;`, 'g'))].map(
    (match) => match[1] ?? '',
  );
}

export interface QueriedIntent {
  readonly actions: readonly string[];
  readonly scheme: string | undefined;
  readonly host: string | undefined;
}

/** The intents the Android manifest's <queries> declare (what the app may see of other apps). */
export function manifestQueries(manifest: string): QueriedIntent[] {
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1] ?? '');
  return queries.flatMap((block) =>
    [...block.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, intent = '']) => {
      const data = /<data\b[^>]*\/>/.exec(intent)?.[0] ?? '';
      return {
        actions: [...intent.matchAll(/<action android:name="([^"]*)"/g)].map((m) => m[1] ?? ''),
        scheme: /android:scheme="([^"]*)"/.exec(data)?.[1],
        host: /android:host="([^"]*)"/.exec(data)?.[1],
      };
    }),
  );
}

/** The strings of a top-level array of a property list. */
export function plistStrings(plist: string, key: string): string[] {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const array = new RegExp(`<key>${escaped}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return [...(array?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) =>
    unescapeXml(m[1] ?? ''),
  );
}
