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

/** The string value of a top-level key of a property list. */
export function plistString(plist: string, key: string): string | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match?.[1] === undefined ? undefined : unescapeXml(match[1]);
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
