import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Jimp from 'jimp-compact';
import { PNG } from 'pngjs';

import { decodeDeclaration } from '@/config/declaration/decode';
import type { DashboardConfig } from '@/config/records';
import { resolvedItems } from '@/config/resolvedItems';

import { SAMPLE_CONTENT_DIR as CONTENT } from '../contentDir.js';
import { declarationFileText, sampleApp } from './sampleApp';

const sample = sampleApp();
const app = decodeDeclaration(sample.declaration, 'android');
const pages = app.screens.filter((screen) => screen.kind === 'customPage');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(CONTENT, path.join(entry.parentPath, entry.name)));
}

// Pictures are only named here (drawing them all again is slow under Jest); they are checked below.
it('matches the committed content folder', async () => {
  const expected = new Map<string, string>([
    ['app.json', declarationFileText(sample.declaration, CONTENT)],
  ]);
  for (const file of sample.files) {
    if (!/\.(png|jpe?g)$/.test(file.path)) expected.set(file.path, String(await file.content()));
  }
  expect(filesUnder(CONTENT).sort()).toEqual(
    sample.files
      .map((file) => file.path)
      .concat('app.json')
      .sort(),
  );
  for (const [file, text] of expected)
    expect(readFileSync(path.join(CONTENT, file), 'utf8')).toBe(text);
});

it('has the reference shape', () => {
  const kinds = (dashboard: DashboardConfig) => {
    const items = resolvedItems(dashboard, app);
    return [
      items.filter((item) => item.kind !== 'nativeAdCard').length,
      items.filter((item) => item.kind === 'nativeAdCard').length,
    ];
  };
  const dashboards = app.screens.flatMap((screen) =>
    screen.kind === 'dashboard' ? [screen.config] : [],
  );
  const [home, ...subs] = dashboards;
  const homeItems = resolvedItems(home!, app);
  expect(homeItems.map((item) => item.kind)).toEqual([
    ...Array(6).fill('screenButton'),
    'linkCard',
  ]);
  expect(subs.map(kinds)).toEqual([...Array(5).fill([8, 1]), [11, 2]]);
  expect(pages.every((page) => Object.keys(page.dashboardItems).length === 1)).toBe(true);
  expect(app.drawer.entries.map((entry) => entry.kind)).toEqual(
    Array(7).fill(['entry', 'divider']).flat(),
  );
  expect(app.interstitialAdUnits.map((unit) => unit.unitId)).toEqual([
    'ca-app-pub-3940256099942544/1033173712',
  ]);
  expect(app.nativeAdUnits.map((unit) => unit.unitId)).toEqual([
    'ca-app-pub-3940256099942544/2247696110',
  ]);
  expect(pages.every((page) => page.config.searchKeywords.length > 0)).toBe(true);
});

describe('the pages', () => {
  const html = pages.map((page) => ({
    page,
    text: readFileSync(path.join(CONTENT, page.config.pagePath), 'utf8'),
  }));
  const links = html.flatMap(({ page, text }) =>
    [...text.matchAll(/href="([^"]+)"/g)].map((m) => ({ page, href: m[1]! })),
  );

  it('each show a picture of their own folder', () => {
    for (const { page, text } of html) {
      const picture = /<img class="hero" src="([^"]+)"/.exec(text)?.[1];
      expect(existsSync(path.join(CONTENT, path.dirname(page.config.pagePath), picture!))).toBe(
        true,
      );
    }
  });

  it.each([
    ['an in-app link with "quillexV3://"', /^quillexV3:\/\/custompage_/],
    ['an in-app link with "quillexv3://"', /^quillexv3:\/\/custompage_/],
    ['a link to a dashboard', /^quillex[Vv]3:\/\/dashboard_/],
    ['a web link', /^https:\/\//],
    ['a mail link', /^mailto:/],
    ['a phone link', /^tel:/],
    ['a message link', /^sms:/],
    ['a store link', /^market:\/\//],
  ])('carry %s', (_kind, pattern) => {
    expect(links.some(({ href }) => pattern.test(href))).toBe(true);
  });

  it('link to sub-pages of their own folders, and to one that is missing', () => {
    const fileLinks = links.flatMap(({ page, href }) => {
      const match = /^quillex[Vv]3:\/\/(custompage_[^/]+)\/(.+)$/.exec(href);
      return match
        ? [
            {
              own: `/${match[1]}` === page.config.route,
              file: path.join(CONTENT, 'downloaded_assets', match[1]!, match[2]!),
            },
          ]
        : [];
    });
    expect(fileLinks.every(({ own }) => own)).toBe(true);
    expect(fileLinks.some(({ file }) => existsSync(file))).toBe(true);
    expect(fileLinks.some(({ file }) => !existsSync(file))).toBe(true);
  });
});

describe('the pictures', () => {
  const pictures = filesUnder(CONTENT).filter((file) => /\.(png|jpe?g)$/.test(file));

  it('come in all three extensions', () => {
    expect(new Set(pictures.map((file) => path.extname(file)))).toEqual(
      new Set(['.png', '.jpg', '.jpeg']),
    );
  });

  it('are real, small images', async () => {
    for (const file of pictures) {
      const bytes = readFileSync(path.join(CONTENT, file));
      const { width } = file.endsWith('.png')
        ? PNG.sync.read(bytes)
        : (await Jimp.read(bytes)).bitmap;
      expect(width).toBeGreaterThanOrEqual(200);
      expect(bytes.length).toBeLessThan(12000);
    }
    // Decoding every picture takes a few seconds on a loaded machine.
  }, 30_000);
});
