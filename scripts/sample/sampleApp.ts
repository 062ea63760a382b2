// The declaration and the asset files of the sample app, for a given shape: each section is a
// sub-dashboard of the home dashboard showing its topics as custom pages, with native ad cards
// after the given positions. Ids and times are derived from names, so the output is stable.
import { createHash } from 'node:crypto';
import path from 'node:path';

import { SAMPLE_CONTENT_DIR } from '../contentDir.js';
import { SCHEMA_COPY, SCHEMA_FILE } from '../schema/declarationSchema';

import { drawGarden, drawSprout, encodePicture, type PictureFormat } from './pictures';
import { HANDBOOK_TITLE, SECTIONS, type Section, type Topic } from './handbook';

export interface SectionShape {
  readonly section: Section;
  readonly topics: readonly Topic[];
  /** Native ad cards go after these positions (0 = after the first page). */
  readonly adsAfter: readonly number[];
}

/** The reference shape: five sections of 8 pages and 1 ad card, a sixth of 11 pages and 2. */
export const REFERENCE_SHAPE: readonly SectionShape[] = SECTIONS.map((section, index) => ({
  section,
  topics: section.topics,
  adsAfter: index < 5 ? [3] : [3, 8],
}));

/** A small app for tests: one section with two pages and an ad card, one with a page and none. */
export const SMALL_SHAPE: readonly SectionShape[] = [
  { section: SECTIONS[0]!, topics: SECTIONS[0]!.topics.slice(0, 2), adsAfter: [0] },
  { section: SECTIONS[1]!, topics: SECTIONS[1]!.topics.slice(0, 1), adsAfter: [] },
];

export interface SampleFile {
  /** Relative to the content folder. */
  readonly path: string;
  readonly content: () => Promise<Buffer | string>;
}

export interface SampleApp {
  readonly declaration: Record<string, unknown>;
  readonly files: readonly SampleFile[];
}

const APPLICATION_ID = 'com.example.greenthumb';
const FORMATS: readonly PictureFormat[] = ['png', 'jpg', 'jpeg'];
const FIRST_SECONDS = 1718000000;

function hash(text: string): string {
  return createHash('sha1').update(text).digest('hex');
}

class Ids {
  private count = 0;

  next(kind: string, name: string): { id: string; seconds: number } {
    const seconds = FIRST_SECONDS + 61 * this.count++;
    return { id: `${kind}_${seconds}_${hash(`${kind}:${name}`).slice(0, 10)}`, seconds };
  }
}

const hex = (argb: number) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;

const PALETTE = {
  primary: hex(0xff206150),
  primaryVariant: hex(0xff15473a),
  secondary: hex(0xff265795),
  secondaryVariant: hex(0xff1e4478),
  surface: hex(0xffb5daea),
  background: hex(0xfff1f7f5),
  error: hex(0xffb00020),
  onPrimary: hex(0xffffffff),
  onSecondary: hex(0xff000000),
  onSurface: hex(0xff000000),
  onBackground: hex(0xff000000),
  onError: hex(0xffffffff),
  brightness: 'light',
};

const PAGE_STYLE = `body{margin:0;font-family:-apple-system,Roboto,sans-serif;background:#f1f7f5;color:#1b2a25;line-height:1.5}
img.hero{display:block;width:100%;height:auto}
main{padding:16px}
h1{margin:0 0 8px;font-size:26px;color:#206150}
h2{font-size:18px;margin:20px 0 6px;color:#15473a}
p.lead{font-size:17px;margin:0}
ul{padding-left:20px;margin:0}
li{margin:4px 0}
a{color:#265795}
ul.links{list-style:none;padding:0}
ul.links a{display:block;padding:10px 12px;margin:6px 0;background:#b5daea;border-radius:5px;text-decoration:none}`;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function htmlPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${PAGE_STYLE}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

interface PageInfo {
  readonly topic: Topic;
  readonly section: Section;
  readonly id: string;
  readonly image: string;
  readonly index: number;
}

function externalLink(index: number, topic: Topic): { href: string; text: string } {
  switch (index % 5) {
    case 0:
      return {
        href: `https://en.wikipedia.org/wiki/${encodeURIComponent(topic.title.replace(/ /g, '_'))}`,
        text: `${topic.title} in the encyclopedia`,
      };
    case 1:
      return {
        href: `mailto:garden-club@example.com?subject=${encodeURIComponent(topic.title)}`,
        text: 'Ask the garden club by mail',
      };
    case 2:
      return { href: 'tel:+15555550123', text: 'Call the garden helpline' };
    case 3:
      return {
        href: 'sms:+15555550123?body=Garden%20tip%20please',
        text: 'Text the garden helpline',
      };
    default:
      return {
        href: `market://details?id=${APPLICATION_ID}`,
        text: 'Rate this handbook in the store',
      };
  }
}

function pageHtml(
  page: PageInfo,
  next: PageInfo,
  dashboardRoute: string,
  subPage: boolean,
  missingPage: boolean,
): string {
  const { topic, section, id, index } = page;
  const prefix = index % 2 === 0 ? 'quillexV3://' : 'quillexv3://';
  const external = externalLink(index, topic);
  const links = [
    `<li><a href="${prefix}${next.id}">Next: ${escapeHtml(next.topic.title)}</a></li>`,
    `<li><a href="quillexV3://${dashboardRoute.slice(1)}">More in ${escapeHtml(section.title)}</a></li>`,
    ...(subPage
      ? [
          `<li><a href="quillexv3://${id}/more.html">A closer look at ${escapeHtml(topic.title)}</a></li>`,
        ]
      : []),
    ...(missingPage
      ? [`<li><a href="quillexV3://${id}/pests.html">Pests and problems</a></li>`]
      : []),
    `<li><a href="${escapeHtml(external.href)}">${escapeHtml(external.text)}</a></li>`,
  ];
  return htmlPage(
    topic.title,
    `<img class="hero" src="${page.image.split('/').pop()}" alt="${escapeHtml(topic.title)} in the garden">
<main>
<h1>${escapeHtml(topic.title)}</h1>
<p class="lead">${escapeHtml(topic.summary)}</p>
<h2>Tips</h2>
<ul>
${topic.tips.map((tip) => `<li>${escapeHtml(tip)}</li>`).join('\n')}
</ul>
<h2>Read on</h2>
<ul class="links">
${links.join('\n')}
</ul>
</main>`,
  );
}

function subPageHtml(page: PageInfo): string {
  const { topic } = page;
  return htmlPage(
    `${topic.title}: a closer look`,
    `<main>
<h1>A closer look at ${escapeHtml(topic.title.toLowerCase())}</h1>
<p>Keep a notebook for ${escapeHtml(topic.title.toLowerCase())}: write down when you started, the weather that week and what came of it. After one season you will know your own garden better than any book does.</p>
<h2>Remember</h2>
<ul>
<li>${escapeHtml(topic.tips[0])}</li>
<li>${escapeHtml(topic.summary)}</li>
</ul>
<p><a href="index.html">Back to ${escapeHtml(topic.title)}</a></p>
</main>`,
  );
}

const seedNumber = (seed: string) => Number.parseInt(hash(seed).slice(0, 8), 16);

function picture(
  path: string,
  width: number,
  height: number,
  hue: number,
  seed: string,
  plants = 1,
): SampleFile {
  const format = path.slice(path.lastIndexOf('.') + 1) as PictureFormat;
  return {
    path,
    content: () => encodePicture(drawGarden(width, height, hue, seedNumber(seed), plants), format),
  };
}

/** A plant on a see-through square, for a store build's icon layer or splash screen. */
function sprout(path: string, size: number, hue: number, seed: string): SampleFile {
  return { path, content: () => encodePicture(drawSprout(size, hue, seedNumber(seed)), 'png') };
}

// The store build's pictures, beside the services files rather than among the app's assets.
const STORE_PICTURES = {
  icon: 'store/icon.png',
  adaptiveIconForeground: 'store/adaptive-icon.png',
  splash: 'store/splash.png',
};

const imageName = (seconds: number, n: number, format: PictureFormat) =>
  `file_${seconds * 1000 + 250 + n}.${format}`;

/** The sample app of the given shape. */
export function sampleApp(shape: readonly SectionShape[] = REFERENCE_SHAPE): SampleApp {
  const ids = new Ids();
  const files: SampleFile[] = [];
  const home = ids.next('dashboard', 'home');
  const homeRoute = `/${home.id}`;
  let pageIndex = 0;

  const sections = shape.map((entry) => {
    const dashboard = ids.next('dashboard', entry.section.title);
    const button = ids.next('dashboardbutton', entry.section.title);
    const pages: PageInfo[] = entry.topics.map((topic) => {
      const page = ids.next('custompage', topic.title);
      const index = pageIndex++;
      const image = `downloaded_assets/${page.id}/${imageName(page.seconds, 1, FORMATS[index % 3]!)}`;
      return { topic, section: entry.section, id: page.id, image, index };
    });
    const ads = entry.adsAfter.map((position) => ({
      position,
      ...ids.next('nativeadcard', `${entry.section.title}:${position}`),
    }));
    return { entry, route: `/${dashboard.id}`, button, pages, ads };
  });
  const linkCard = ids.next('linkcard', 'store');

  const pageScreens = sections.flatMap(({ entry, route, pages }) =>
    pages.map((page, i) => {
      const next = pages[(i + 1) % pages.length]!;
      const subPage = page.index % 3 === 0;
      files.push({
        path: `downloaded_assets/${page.id}/index.html`,
        content: async () => pageHtml(page, next, route, subPage, page.index % 10 === 5),
      });
      if (subPage)
        files.push({
          path: `downloaded_assets/${page.id}/more.html`,
          content: async () => subPageHtml(page),
        });
      files.push(picture(page.image, 200, 200, entry.section.hue + i * 9, page.id));
      return {
        kind: 'customPage',
        config: {
          route: `/${page.id}`,
          title: page.topic.title,
          searchKeywords: page.topic.keywords,
          pagePath: `downloaded_assets/${page.id}/index.html`,
        },
        dashboardItems: {
          [route]: {
            kind: 'screenButton',
            target: `/${page.id}`,
            title: page.topic.title,
            image: page.image,
          },
        },
      };
    }),
  );

  const linkCardImage = `downloaded_assets/${linkCard.id}/${imageName(linkCard.seconds, 1, 'jpg')}`;
  files.push(picture(linkCardImage, 400, 200, 50, linkCard.id, 3));
  const homeScreen = {
    kind: 'dashboard',
    config: {
      route: homeRoute,
      title: HANDBOOK_TITLE,
      entries: [
        ...sections.map(({ route, button }) => ({ ownerRoute: route, itemKey: button.id })),
        { ownerRoute: homeRoute, itemKey: linkCard.id },
      ],
    },
    dashboardItems: {
      [linkCard.id]: {
        kind: 'linkCard',
        url: `https://play.google.com/store/apps/details?id=${APPLICATION_ID}`,
        image: linkCardImage,
      },
    },
  };

  const sectionScreens = sections.map(({ entry, route, button, pages, ads }) => {
    const buttonImage = `downloaded_assets/${button.id}/${imageName(button.seconds, 1, 'png')}`;
    files.push(picture(buttonImage, 200, 200, entry.section.hue, button.id, 2));
    const entries = pages.flatMap((page, i) => [
      { ownerRoute: `/${page.id}`, itemKey: route },
      ...ads.filter((ad) => ad.position === i).map((ad) => ({ ownerRoute: route, itemKey: ad.id })),
    ]);
    return {
      kind: 'dashboard',
      config: { route, title: entry.section.title, entries },
      dashboardItems: {
        [button.id]: {
          kind: 'screenButton',
          target: route,
          title: entry.section.title,
          image: buttonImage,
        },
        ...Object.fromEntries(ads.map((ad) => [ad.id, { kind: 'nativeAdCard', dashboard: route }])),
      },
    };
  });

  const headerImage = imageName(home.seconds, 7, 'png');
  files.push(picture(`downloaded_assets/${headerImage}`, 400, 200, 120, 'drawer header', 5));
  files.push(picture(STORE_PICTURES.icon, 1024, 1024, 20, 'app icon'));
  files.push(sprout(STORE_PICTURES.adaptiveIconForeground, 1024, 20, 'adaptive icon'));
  files.push(sprout(STORE_PICTURES.splash, 1024, 20, 'splash'));
  files.push({ path: 'google-services.json', content: async () => googleServicesJson() });
  files.push({ path: 'GoogleService-Info.plist', content: async () => googleServicesPlist() });

  const dashboards = [homeRoute, ...sections.map(({ route }) => route)];
  const declaration = {
    appTitle: HANDBOOK_TITLE,
    versionName: '1.0.5',
    versionCode: 1005,
    applicationId: APPLICATION_ID,
    builderVersion: '2.15.4',
    projectId: '4821730',
    startRoute: homeRoute,
    theme: { palette: PALETTE },
    screens: [
      ...pageScreens,
      homeScreen,
      ...sectionScreens,
      {
        kind: 'about',
        config: { developerPageUrl: 'https://developer.quillex.invalid/greenthumb' },
      },
    ],
    drawer: {
      headerImage: `downloaded_assets/${headerImage}`,
      entries: dashboards.flatMap((dashboard) => [
        { kind: 'entry', dashboard },
        { kind: 'divider' },
      ]),
    },
    interstitialAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/1033173712' }],
    nativeAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/2247696110' }],
    telemetry: {
      baseUrl: 'https://telemetry.invalid',
      appKey: '5a3e1e00-0000-4000-8000-00000000a001',
      signingKey: '5eed0001',
    },
    analyticsKeyAndroid: 'SAMPLEANDROIDKEY0000',
    analyticsKeyIos: 'SAMPLEIOSKEY00000000',
    crashReporting: {
      accountNumber: '100200',
      dsn: 'https://0123456789abcdef0123456789abcdef@crash-reports.invalid/4821730',
    },
    build: {
      icon: STORE_PICTURES.icon,
      adaptiveIcon: {
        foregroundImage: STORE_PICTURES.adaptiveIconForeground,
        backgroundColor: PALETTE.primary,
      },
      splash: { image: STORE_PICTURES.splash, backgroundColor: PALETTE.background },
      android: {
        package: APPLICATION_ID,
        adMobAppId: 'ca-app-pub-3940256099942544~3347511713',
        googleServicesFile: 'google-services.json',
      },
      ios: {
        bundleIdentifier: APPLICATION_ID,
        adMobAppId: 'ca-app-pub-3940256099942544~1458002511',
        googleServicesFile: 'GoogleService-Info.plist',
        trackingUsageDescription:
          'Your choice here decides whether the ads in this handbook may be chosen to suit your interests.',
      },
    },
  };
  return { declaration, files };
}

const REPOSITORY_ROOT = path.resolve(__dirname, '../..');

/**
 * app.json for the content folder `dir`, naming the declaration's schema for editors: the bundled
 * sample names this repository's, any other app its copy beside it (SCHEMA_COPY), so that the
 * folder can move.
 */
export function declarationFileText(declaration: Record<string, unknown>, dir: string): string {
  const schema =
    path.resolve(dir) === SAMPLE_CONTENT_DIR
      ? path.relative(dir, path.join(REPOSITORY_ROOT, SCHEMA_FILE)).split(path.sep).join('/')
      : `./${SCHEMA_COPY}`;
  return `${JSON.stringify({ $schema: schema, ...declaration }, null, 2)}\n`;
}

// Firebase service files of the right form that name no real project.
function googleServicesJson(): string {
  const file = {
    project_info: {
      project_number: '000000000000',
      project_id: 'greenthumb-sample-invalid',
      storage_bucket: 'greenthumb-sample-invalid.invalid',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: APPLICATION_ID },
        },
        api_key: [{ current_key: 'placeholder-not-a-key' }],
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

function googleServicesPlist(): string {
  const entries: [string, string][] = [
    ['API_KEY', 'placeholder-not-a-key'],
    ['GCM_SENDER_ID', '000000000000'],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', APPLICATION_ID],
    ['PROJECT_ID', 'greenthumb-sample-invalid'],
    ['STORAGE_BUCKET', 'greenthumb-sample-invalid.invalid'],
    ['GOOGLE_APP_ID', '1:000000000000:ios:0000000000000000'],
  ];
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
${entries.map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value}</string>`).join('\n')}
</dict>
</plist>
`;
}
