// The checks of `npm run validate`: a declaration must decode, and the tree it decodes to must
// follow every rule by which the builder generates apps (the runtime relies on them and checks
// none). Each violation names the JSON path of the value at fault.
import { existsSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

import { decodeDeclaration } from '@/config/declaration/decode';
import { childPath, DeclarationError, describeValue } from '@/config/declaration/issues';
import { ownMember } from '@/config/ownMember';
import { ABOUT_ROUTE, SCREEN_ROUTE_FORMS, SCREEN_ROUTE_PATTERNS } from '@/navigation/routes';
import {
  BUTTON_LABEL_BACKGROUND,
  buttonSubtitleStyle,
  buttonTitleStyle,
  DEFAULT_INTERSTITIAL_INTERVAL_MS,
  insets,
  INTERSTITIAL_PLACEMENT,
  LINK_CARD_LABEL_BACKGROUND,
  linkCardTitleStyle,
  NATIVE_PLACEMENT,
  SCREEN_ICONS,
  storePageUrl,
  TILE_CARD_COLOR,
  TILE_ICON_THEME,
  TILE_MARGIN,
  TILE_SHAPE,
} from '@/config/generatedValues';
import { TEXT_ROLES, type TextStyleSpec } from '@/config/styleTypes';
import {
  recordsEqual,
  type AppConfig,
  type DashboardConfig,
  type DashboardItem,
  type ScreenDefinition,
} from '@/config/records';

import { SHIPPED_FACES } from '@/config/fontFaces';

import {
  BuildSettingsError,
  readBuildSettings,
  type BuildSettings,
} from '../build/buildSettings.js';
import { contentFiles } from '../contentFiles.js';
import { storePictureViolations } from './storePictures';

/**
 * The path is a JSON path such as `$.screens[3].config.title`, except for refused content entries,
 * which are named by file path. Paths are also compared as plain strings in `validateDeclaration`,
 * so two checks of the same value must spell its path the same way.
 */
export interface Violation {
  readonly path: string;
  readonly message: string;
}

/**
 * A fragment of pattern source, hence the doubled backslashes; it has no anchors of its own, so
 * the patterns built from it add them. `linkcard_1700000000_0a1b2c3d4e` ends in a matching tail.
 */
const ID_TAIL = '_\\d{10}_[0-9a-f]{10}';
/**
 * Also a fragment without anchors, shared by the header image form and the per-folder picture form
 * in `checkAssets`.
 */
const IMAGE_NAME = 'file_\\d{13}\\.(png|jpg|jpeg)';
/** The longest wait, in days, that a rate-prompt threshold may set. */
const MAX_PROMPT_DAYS = 365;

/**
 * Each pattern is anchored at both ends, so a value must match as a whole. None has the `g` flag,
 * which would make `test` remember a position between calls on these shared objects.
 * `analyticsKey` and `dsn` accept the empty text as well.
 */
const FORMS = {
  itemKey: new RegExp(`^(dashboardbutton|linkcard|nativeadcard)${ID_TAIL}$`),
  headerImage: new RegExp(`^downloaded_assets/${IMAGE_NAME}$`),
  interstitialUnit: /^ca-app-pub-\d{16}\/\d{10}$/,
  adMobAppId: /^ca-app-pub-\d{16}~\d{10}$/,
  versionName: /^\d+(\.\d+)*$/,
  builderVersion: /^\d+\.\d+\.\d+$/,
  applicationId: /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/,
  androidPackage: /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
  bundleIdentifier: /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/,
  projectId: /^\d+$/,
  analyticsKey: /^([A-Z0-9]{20})?$/,
  easProjectId: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  https: /^https:\/\/[^\s/]+(\/\S*)?$/,
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  signingKey: /^[0-9a-f]{8}$/i,
  accountNumber: /^\d{6}$/,
  dsn: /^(https:\/\/[0-9a-f]{32}@[^\s/]+\/\d+)?$/,
};

/**
 * Collects faults instead of throwing, so one run can name many of them. `readonly` only stops the
 * list from being replaced: `checkAssets` pushes onto it directly.
 */
class Report {
  readonly violations: Violation[] = [];

  add(path: string, message: string): void {
    this.violations.push({ path, message });
  }

  /** Adds a violation unless `ok`. */
  expect(ok: boolean, path: string, message: string): void {
    if (!ok) this.add(path, message);
  }

  /**
   * `what` completes the sentence "expected …, found …", so it is a noun phrase such as "an https
   * URL" without the word "expected".
   */
  form(value: string, pattern: RegExp, path: string, what: string): void {
    this.expect(pattern.test(value), path, `expected ${what}, found ${describeValue(value)}`);
  }
}

/** The tree with the JSON paths of its screens and the lookups the rules share. */
class Tree {
  /**
   * Route to screen, with the screen's index in `app.screens` kept for building paths.
   */
  readonly byRoute = new Map<string, { screen: ScreenDefinition; index: number }>();

  constructor(readonly app: AppConfig) {
    app.screens.forEach((screen, index) => {
      // With a duplicate route the first screen wins: if screens 2 and 5 share one, every lookup
      // by that route yields screen 2.
      if (!this.byRoute.has(screen.config.route))
        this.byRoute.set(screen.config.route, { screen, index });
    });
  }

  /**
   * `index` is the position in the whole screen list, not among screens of one kind; index 4 gives
   * `$.screens[4]`.
   */
  screenPath(index: number): string {
    return `$.screens[${index}]`;
  }

  configPath(index: number, member: string): string {
    return `${this.screenPath(index)}.config.${member}`;
  }

  /**
   * Item keys are data from the declaration (on a custom page they are routes), so `childPath`
   * writes the last step instead of a plain dot and name.
   */
  itemPath(index: number, key: string): string {
    return childPath(`${this.screenPath(index)}.dashboardItems`, key);
  }

  /**
   * An entry refers to its item in two steps: the route of the owning screen, then a key among
   * that screen's items. The result is undefined when either step fails, and callers skip such
   * entries because `checkEntries` reports them.
   */
  resolve(ownerRoute: string, itemKey: string): DashboardItem | undefined {
    const owner = this.byRoute.get(ownerRoute)?.screen;
    return owner && ownMember(owner.dashboardItems, itemKey);
  }

  /**
   * Builds a new array on each read, but the configs in it are the tree's own objects, so callers
   * may compare them with `===`. The index still counts all screens.
   */
  get dashboards(): { config: DashboardConfig; index: number }[] {
    return this.app.screens.flatMap((screen, index) =>
      screen.kind === 'dashboard' ? [{ config: screen.config, index }] : [],
    );
  }

  /**
   * The dashboard the start route opens; when it names no dashboard, the first dashboard (the one
   * that should be home), so that the home dashboard's own checks still run.
   */
  get home(): DashboardConfig | undefined {
    const start = this.byRoute.get(this.app.startRoute)?.screen;
    // Undefined only when the tree has no dashboard at all.
    return start?.kind === 'dashboard' ? start.config : this.dashboards[0]?.config;
  }

  /** The sub-dashboards in the order of the home dashboard's buttons. */
  get subDashboards(): DashboardConfig[] {
    const home = this.home;
    if (!home) return [];
    // Entries that don't resolve, link cards, buttons of custom pages and a button back to home
    // all drop out. A dashboard with two buttons appears twice, so callers that need each one once
    // must remove duplicates.
    return home.entries.flatMap(({ ownerRoute, itemKey }) => {
      const item = this.resolve(ownerRoute, itemKey);
      return item?.kind === 'screenButton' &&
        item.target.kind === 'dashboard' &&
        item.target !== home
        ? [item.target]
        : [];
    });
  }

  /** The routes of the custom pages a dashboard shows, in entry order. */
  pagesOf(dashboard: DashboardConfig): string[] {
    // The owner's route is the page's route, because a page keeps its tiles among its own items.
    // The key of the tile isn't looked at here; `checkDashboards` requires it to be the
    // dashboard's route. A page listed twice is returned twice.
    return dashboard.entries.flatMap(({ ownerRoute, itemKey }) =>
      this.resolve(ownerRoute, itemKey)?.kind === 'screenButton' &&
      this.byRoute.get(ownerRoute)?.screen.kind === 'customPage'
        ? [ownerRoute]
        : [],
    );
  }
}

/**
 * Checks single values by their written form. `build` is null when the build settings could not be
 * read.
 */
function checkValues(report: Report, app: AppConfig, build: BuildSettings | null): void {
  report.form(
    app.versionName,
    FORMS.versionName,
    '$.versionName',
    'a version name such as "1.0.5"',
  );
  report.expect(app.versionCode > 0, '$.versionCode', 'expected a positive version code');
  report.form(
    app.applicationId,
    FORMS.applicationId,
    '$.applicationId',
    'an application id in reverse-domain form',
  );
  report.form(
    app.builderVersion,
    FORMS.builderVersion,
    '$.builderVersion',
    'a builder version such as "2.15.4"',
  );
  report.form(app.projectId, FORMS.projectId, '$.projectId', 'a project number of decimal digits');
  report.form(
    app.analyticsKeyAndroid,
    FORMS.analyticsKey,
    '$.analyticsKeyAndroid',
    'an empty key or 20 upper-case letters and digits',
  );
  report.form(
    app.analyticsKeyIos,
    FORMS.analyticsKey,
    '$.analyticsKeyIos',
    'an empty key or 20 upper-case letters and digits',
  );
  report.form(app.telemetry.baseUrl, FORMS.https, '$.telemetry.baseUrl', 'an https URL');
  report.form(app.telemetry.appKey, FORMS.uuid, '$.telemetry.appKey', 'an app key in UUID form');
  report.form(
    app.telemetry.signingKey,
    FORMS.signingKey,
    '$.telemetry.signingKey',
    'a signing key of 8 hexadecimal digits',
  );
  report.form(
    app.crashReporting.accountNumber,
    FORMS.accountNumber,
    '$.crashReporting.accountNumber',
    'an account number of six digits',
  );
  report.form(
    app.crashReporting.dsn,
    FORMS.dsn,
    '$.crashReporting.dsn',
    'an empty DSN or https://<32 hex digits>@<host>/<project number>',
  );
  // The rating prompt carries its own copy of the application id, and the two must not drift
  // apart.
  report.expect(
    app.ratingPrompt.applicationId === app.applicationId,
    '$.ratingPrompt.applicationId',
    `expected the app's application id "${app.applicationId}"`,
  );
  // Without build settings there is nothing under `$.build` to check; `validateDeclaration` adds
  // the reason they could not be read.
  if (!build) return;
  report.form(
    build.android.id,
    FORMS.androidPackage,
    '$.build.android.package',
    'a package name: two or more parts of letters, digits and "_" joined by ".", each part starting with a letter',
  );
  // The ids are compared only once the package name is well formed, so a malformed one gets a
  // single violation at this path instead of two.
  if (FORMS.androidPackage.test(build.android.id))
    report.expect(
      build.android.id === app.applicationId,
      '$.build.android.package',
      `expected the application id "${app.applicationId}"`,
    );
  report.form(
    build.ios.id,
    FORMS.bundleIdentifier,
    '$.build.ios.bundleIdentifier',
    'a bundle identifier: two or more parts of letters, digits and "-" joined by "."',
  );
  report.form(
    build.android.adMobAppId,
    FORMS.adMobAppId,
    '$.build.android.adMobAppId',
    'an ad network app id (ca-app-pub-…~…)',
  );
  report.form(
    build.ios.adMobAppId,
    FORMS.adMobAppId,
    '$.build.ios.adMobAppId',
    'an ad network app id (ca-app-pub-…~…)',
  );
  // A null project id is accepted; only one that is present must have the right form.
  if (build.easProjectId !== null)
    report.form(
      build.easProjectId,
      FORMS.easProjectId,
      '$.build.easProjectId',
      "the build service's project id (a UUID in lower case)",
    );
}

function checkRatingPrompt(report: Report, app: AppConfig): void {
  const { minDays, remindDays } = app.ratingPrompt;
  for (const [name, days] of [
    ['minDays', minDays],
    ['remindDays', remindDays],
  ] as const) {
    // Both ends are allowed: 0 and 365 pass, -1 and 366 don't. NaN fails too, since both
    // comparisons are false for it.
    report.expect(
      days >= 0 && days <= MAX_PROMPT_DAYS,
      `$.ratingPrompt.${name}`,
      `expected a number of days from 0 to ${MAX_PROMPT_DAYS}, found ${days}`,
    );
  }
}

function checkAds(report: Report, app: AppConfig): void {
  report.expect(
    app.interstitialIntervalMs === DEFAULT_INTERSTITIAL_INTERVAL_MS,
    '$.interstitialIntervalMs',
    `expected ${DEFAULT_INTERSTITIAL_INTERVAL_MS}, found ${app.interstitialIntervalMs}`,
  );
  // Each list is paired with its member name so that the path points into the right one, as in
  // `$.nativeAdUnits[0].unitId`. Units of both lists have the same form, and an empty list passes.
  const lists = [
    ['interstitialAdUnits', app.interstitialAdUnits],
    ['nativeAdUnits', app.nativeAdUnits],
  ] as const;
  for (const [name, units] of lists) {
    units.forEach((unit, i) =>
      report.form(
        unit.unitId,
        FORMS.interstitialUnit,
        `$.${name}[${i}].unitId`,
        'an ad unit id (ca-app-pub-…/…)',
      ),
    );
  }
}

/**
 * The preview serves, and the builds copy, only files whose real path stays in the content folder:
 * every page folder entry that links outside it, to nothing or in a loop is named by its path.
 */
function checkContentLinks(report: Report, assetRoot: string): void {
  const pages = path.join(assetRoot, 'downloaded_assets');
  // A missing folder is no violation in itself; the files the declaration expects in it are
  // reported one by one in `checkAssets`.
  if (!existsSync(pages)) return;
  for (const { relative, reason } of contentFiles(pages, assetRoot).refused) {
    // The fault lies in the folder and not in a value of the declaration, so the path given is
    // that of the file.
    report.add(`downloaded_assets/${relative}`, reason);
  }
}

/**
 * Checks the files the declaration names. A path is compared with its expected form or place first
 * and looked up on disk only if that holds, so one wrong path gives one violation, not two.
 */
function checkAssets(
  report: Report,
  tree: Tree,
  assetRoot: string,
  build: BuildSettings | null,
): void {
  // `existsSync` has to come first because `statSync` throws on a missing path. `isFile` turns
  // down a folder that bears the expected name.
  const exists = (file: string, jsonPath: string) =>
    report.expect(
      existsSync(path.join(assetRoot, file)) && statSync(path.join(assetRoot, file)).isFile(),
      jsonPath,
      `expected an existing file, "${file}" is missing`,
    );
  const picture = (image: string | null, folder: string, jsonPath: string) => {
    // Null means the tile has no picture, which is allowed.
    if (image === null) return;
    const form = new RegExp(`^downloaded_assets/${folder}/${IMAGE_NAME}$`);
    if (!form.test(image)) {
      report.add(
        jsonPath,
        `expected "downloaded_assets/${folder}/file_<13 digits>.png|jpg|jpeg", found ${describeValue(image)}`,
      );
    } else {
      exists(image, jsonPath);
    }
  };
  tree.app.screens.forEach((screen, index) => {
    if (screen.kind === 'customPage') {
      // The page path follows from the route without its leading slash: the route `/abc` needs
      // `downloaded_assets/abc/index.html`.
      const pagePath = `downloaded_assets/${screen.config.route.slice(1)}/index.html`;
      const at = tree.configPath(index, 'pagePath');
      if (screen.config.pagePath !== pagePath)
        report.add(at, `expected "${pagePath}", found ${describeValue(screen.config.pagePath)}`);
      else exists(pagePath, at);
    }
    for (const [key, item] of Object.entries(screen.dashboardItems)) {
      if (item.kind === 'nativeAdCard') continue;
      // A custom page's tiles take their pictures from the page's own folder, whatever the key. On
      // a dashboard each item has a folder named by its key.
      const folder = screen.kind === 'customPage' ? screen.config.route.slice(1) : key;
      picture(item.image, folder, `${tree.itemPath(index, key)}.image`);
    }
  });
  const header = tree.app.drawer.headerImage;
  if (header !== null) {
    if (!FORMS.headerImage.test(header)) {
      report.add(
        '$.drawer.headerImage',
        `expected "downloaded_assets/file_<13 digits>.png|jpg|jpeg", found ${describeValue(header)}`,
      );
    } else {
      exists(header, '$.drawer.headerImage');
    }
  }
  // The optional chaining leaves both files undefined when there are no build settings, and the
  // loop then passes over them.
  const serviceFiles = [
    [build?.android.googleServicesFile, '$.build.android.googleServicesFile'],
    [build?.ios.googleServicesFile, '$.build.ios.googleServicesFile'],
  ] as const;
  for (const [file, at] of serviceFiles) {
    if (!file) continue;
    // Containment is settled before the lookup, so a path that leads out of the content folder is
    // reported as such and not as a missing file.
    if (insideFolder(assetRoot, file)) exists(file, at);
    else report.add(at, `expected a file inside the content folder, found ${describeValue(file)}`);
  }
  // These violations arrive complete with their paths, so they are appended as they are.
  if (build) report.violations.push(...storePictureViolations(build, assetRoot));
}

/** Whether `file`, relative to `folder`, stays inside it (also through links) once resolved. */
function insideFolder(folder: string, file: string): boolean {
  // The separator after the root keeps a sibling out: `/a/content-old/x` starts with `/a/content`
  // but not with `/a/content/`. The root itself doesn't count as inside either.
  const within = (root: string, target: string) => target.startsWith(`${root}${path.sep}`);
  const root = path.resolve(folder);
  const target = path.resolve(root, file);
  // This step judges the path's text alone: an absolute path or one like `../x` fails without
  // touching the disk.
  if (path.isAbsolute(file) || !within(root, target)) return false;
  // `realpathSync` throws on a missing path, so a missing file counts as inside here and the
  // caller's `exists` then reports it. Both sides are resolved, because the content folder may
  // itself be reached through a link.
  return !existsSync(target) || within(realpathSync(root), realpathSync(target));
}

/**
 * Item keys follow two schemes. On a custom page the key is the route of the dashboard that shows
 * the tile; on a dashboard it is a generated id whose prefix tells the kind of item.
 */
function checkRoutesAndKeys(report: Report, tree: Tree): void {
  tree.app.screens.forEach((screen, index) => {
    const { route } = screen.config;
    const routeAt = tree.configPath(index, 'route');
    // The about screen has one fixed route, so it is compared with a constant below instead of a
    // pattern.
    if (screen.kind !== 'about')
      report.form(
        route,
        SCREEN_ROUTE_PATTERNS[screen.kind],
        routeAt,
        `a route "${SCREEN_ROUTE_FORMS[screen.kind]}"`,
      );
    if (screen.kind === 'about')
      report.expect(
        route === ABOUT_ROUTE,
        routeAt,
        `expected "${ABOUT_ROUTE}", found ${describeValue(route)}`,
      );
    for (const [key, item] of Object.entries(screen.dashboardItems)) {
      const at = tree.itemPath(index, key);
      if (screen.kind === 'customPage') {
        report.expect(
          tree.byRoute.get(key)?.screen.kind === 'dashboard',
          at,
          'expected the key to be the route of a dashboard that shows this page',
        );
        // Targets are compared by identity: the button must hold this very config object, not an
        // equal one.
        report.expect(
          item.kind === 'screenButton' && item.target === screen.config,
          at,
          'expected a screen button that opens this page',
        );
      } else if (screen.kind === 'dashboard') {
        if (!FORMS.itemKey.test(key)) {
          report.add(
            at,
            'expected a key "dashboardbutton_…", "linkcard_…" or "nativeadcard_…" with seconds and 10 hex digits',
          );
          // The expected kind is read from the key's prefix, so nothing more can be said about an
          // item whose key is malformed.
          continue;
        }
        // The last case needs no test of its own: the pattern above admits three prefixes, and two
        // are ruled out by then.
        const expectedKind = key.startsWith('dashboardbutton_')
          ? 'screenButton'
          : key.startsWith('linkcard_')
            ? 'linkCard'
            : 'nativeAdCard';
        report.expect(
          item.kind === expectedKind,
          `${at}.kind`,
          `expected "${expectedKind}" for this key, found "${item.kind}"`,
        );
        // A dashboard holds the button that opens itself. The home dashboard shows it through an
        // entry with the sub-dashboard's route as `ownerRoute`.
        if (item.kind === 'screenButton')
          report.expect(
            item.target === screen.config,
            `${at}.target`,
            'expected this dashboard as the target',
          );
        if (item.kind === 'nativeAdCard')
          report.expect(
            item.dashboard === screen.config,
            `${at}.dashboard`,
            'expected this dashboard',
          );
      } else {
        report.add(at, 'expected no dashboard items on the about screen');
      }
    }
  });
}

/**
 * Each entry must lead to an item. The owner is tested before the key, so an entry with an unknown
 * owner gets one violation. The other checks pass over unresolved entries silently and depend on
 * this one to name them.
 */
function checkEntries(report: Report, tree: Tree): void {
  for (const { config, index } of tree.dashboards) {
    config.entries.forEach(({ ownerRoute, itemKey }, i) => {
      const at = `${tree.configPath(index, 'entries')}[${i}]`;
      if (!tree.byRoute.has(ownerRoute))
        report.add(
          `${at}.ownerRoute`,
          `expected the route of a screen, found ${describeValue(ownerRoute)}`,
        );
      else if (!tree.resolve(ownerRoute, itemKey))
        report.add(
          `${at}.itemKey`,
          `expected a key of the dashboard items of "${ownerRoute}", found ${describeValue(itemKey)}`,
        );
    });
  }
}

function checkStartAndHome(report: Report, tree: Tree): void {
  const { app } = tree;
  const home = tree.home;
  const start = tree.byRoute.get(app.startRoute)?.screen.config;
  // Compares config objects, so this fails when the start route is unknown, belongs to another
  // kind of screen or opens a dashboard other than the first. With no dashboard in the tree it
  // fails as well.
  if (!start || start !== tree.dashboards[0]?.config) {
    report.add(
      '$.startRoute',
      'expected the route of the home dashboard, the first dashboard of the screen list',
    );
  }
  if (!home) return;
  // The lookup can't miss: `home` is the config of one of the screens, and `Tree` registers the
  // route of each.
  const index = tree.byRoute.get(home.route)!.index;
  report.expect(
    home.navigationButton === 'drawer',
    tree.configPath(index, 'navigationButton'),
    'expected "drawer" on the home dashboard',
  );
  report.expect(
    home.title === app.appTitle,
    tree.configPath(index, 'title'),
    `expected the app title "${app.appTitle}"`,
  );
  // Turns true at the first link card and stays so. For the entries button, card, button, the
  // third is reported.
  let cardsBegun = false;
  home.entries.forEach(({ ownerRoute, itemKey }, i) => {
    const item = tree.resolve(ownerRoute, itemKey);
    if (!item) return;
    const at = `${tree.configPath(index, 'entries')}[${i}]`;
    // This case must come before the tests below: a home button held by the home dashboard meets
    // all the conditions of `isButton` and would be accepted as a sub-dashboard's.
    if (item.kind === 'screenButton' && item.target === home) {
      report.add(
        at,
        'expected a button of a sub-dashboard, found one that opens the home dashboard itself',
      );
      return;
    }
    // The button must come from the items of the dashboard it opens, under a generated button key.
    // A button borrowed from another screen is no match, even if its target is right.
    const isButton =
      item.kind === 'screenButton' &&
      item.target.kind === 'dashboard' &&
      ownerRoute === item.target.route &&
      itemKey.startsWith('dashboardbutton_');
    const isCard = item.kind === 'linkCard' && ownerRoute === home.route;
    if (isButton && cardsBegun)
      report.add(at, 'expected the buttons of the sub-dashboards before the link cards');
    else if (!isButton && !isCard)
      report.add(at, "expected a sub-dashboard's button or a link card of the home dashboard");
    // Updated after the tests, so a card doesn't count as preceding itself.
    cardsBegun ||= isCard;
  });
  // `subDashboards` asks less of a button than `isButton` does. A dashboard whose button is faulty
  // in owner or key is therefore reported at that entry only, and not again here as missing.
  const shown = new Set(tree.subDashboards);
  for (const { config, index: at } of tree.dashboards) {
    if (config !== home && !shown.has(config))
      report.add(tree.screenPath(at), 'expected a button for this dashboard on the home dashboard');
  }
}

function checkDashboards(report: Report, tree: Tree): void {
  const home = tree.home;
  for (const { config, index } of tree.dashboards) {
    report.expect(
      recordsEqual(config.nativeAdPlacements, { placements: [NATIVE_PLACEMENT] }),
      tree.configPath(index, 'nativeAdPlacements'),
      `expected ["${NATIVE_PLACEMENT}"]`,
    );
    report.expect(
      config.columns === 2,
      tree.configPath(index, 'columns'),
      `expected 2, found ${config.columns}`,
    );
    // The home dashboard shares the two rules above; its button and entries have rules of their
    // own in `checkStartAndHome`.
    if (config === home) continue;
    report.expect(
      config.navigationButton === 'backButton',
      tree.configPath(index, 'navigationButton'),
      'expected "backButton" on a sub-dashboard',
    );
    config.entries.forEach(({ ownerRoute, itemKey }, i) => {
      const item = tree.resolve(ownerRoute, itemKey);
      if (!item) return;
      // A page stores its tile under the route of the dashboard that shows it, so the key must
      // equal this dashboard's route. A tile made for another dashboard fails even though it opens
      // a custom page.
      const isPage =
        item.kind === 'screenButton' &&
        item.target.kind === 'customPage' &&
        itemKey === config.route;
      // Ad cards belong to the dashboard itself, so owner and showing dashboard must be the same.
      const isAd = item.kind === 'nativeAdCard' && ownerRoute === config.route;
      report.expect(
        isPage || isAd,
        `${tree.configPath(index, 'entries')}[${i}]`,
        'expected a custom page or a native ad card of this dashboard',
      );
    });
  }
}

/**
 * Ties pages and dashboards together in both directions: each page must be listed by some
 * dashboard, and each tile of a page must be for a dashboard that lists it.
 */
function checkPages(report: Report, tree: Tree): void {
  // Page route to the routes of the dashboards listing it. It is filled from all dashboards before
  // any page is judged, and the sets absorb repeated entries.
  const showing = new Map<string, Set<string>>();
  for (const { config } of tree.dashboards) {
    for (const page of tree.pagesOf(config))
      showing.set(page, (showing.get(page) ?? new Set()).add(config.route));
  }
  tree.app.screens.forEach((screen, index) => {
    if (screen.kind !== 'customPage') return;
    const { config } = screen;
    report.expect(
      config.navigationButton === 'backButton',
      tree.configPath(index, 'navigationButton'),
      'expected "backButton" on a custom page',
    );
    report.expect(
      recordsEqual(config.interstitialPlacements, [INTERSTITIAL_PLACEMENT]),
      tree.configPath(index, 'interstitialPlacements'),
      `expected ["${INTERSTITIAL_PLACEMENT}"]`,
    );
    const dashboards = showing.get(config.route) ?? new Set<string>();
    if (dashboards.size === 0)
      report.add(tree.screenPath(index), 'expected the page to be shown on a dashboard');
    // `checkRoutesAndKeys` only makes sure that the key is some dashboard's route; here that
    // dashboard must also have an entry for the page.
    for (const key of Object.keys(screen.dashboardItems)) {
      if (!dashboards.has(key))
        report.add(
          tree.itemPath(index, key),
          'expected a tile only for a dashboard that lists this page',
        );
    }
  });
}

function checkAbout(report: Report, tree: Tree): void {
  const abouts = tree.app.screens.flatMap((screen, index) =>
    screen.kind === 'about' ? [{ config: screen.config, index }] : [],
  );
  // Reported on the list as a whole, since with none there is no screen to point at. With several,
  // each is still checked below.
  if (abouts.length !== 1)
    report.add('$.screens', `expected exactly one about screen, found ${abouts.length}`);
  for (const { config, index } of abouts) {
    report.expect(config.title === 'About', tree.configPath(index, 'title'), 'expected "About"');
    // The expected value is the text "null", unlike the theme below, which must be a real null.
    report.expect(
      config.navigationButton === 'null',
      tree.configPath(index, 'navigationButton'),
      'expected "null"',
    );
    report.expect(
      config.theme === null,
      tree.configPath(index, 'theme'),
      'expected no theme on the about screen',
    );
    report.expect(
      config.platformName === 'Android',
      tree.configPath(index, 'platformName'),
      'expected "Android"',
    );
    report.form(
      config.developerPageUrl,
      FORMS.https,
      tree.configPath(index, 'developerPageUrl'),
      'an https URL',
    );
  }
}

/**
 * Builds the one expected sequence of routes from the home dashboard's buttons and compares the
 * screen list with it.
 */
function checkOrder(report: Report, tree: Tree): void {
  const home = tree.home;
  if (!home) return;
  const { screens } = tree.app;
  const subs = tree.subDashboards;
  // A page shown on several sub-dashboards has its place with the first. If A lists p1 and p2, and
  // B lists p2 and p3, the order is p1, p2, p3.
  const grouped = [...new Set(subs.flatMap((sub) => tree.pagesOf(sub)))];
  const routesOf = (kind: ScreenDefinition['kind']) =>
    screens.filter((s) => s.kind === kind).map((s) => s.config.route);
  // Screens that no button or entry places keep their present order after the placed ones. They
  // are named by other checks, so here they only need a position that doesn't upset the
  // comparison.
  const rest = (routes: string[], placed: string[]) =>
    routes.filter((route) => !placed.includes(route));
  const dashboards = [home.route, ...subs.map((sub) => sub.route)];
  const expected = [
    ...grouped,
    ...rest(routesOf('customPage'), grouped),
    ...dashboards,
    ...rest(routesOf('dashboard'), dashboards),
    ...routesOf('about'),
  ];
  // Only the first difference is reported, because one screen out of place shifts those after it
  // and would give a long run of violations.
  const at = screens.findIndex((screen, i) => screen.config.route !== expected[i]);
  if (at >= 0) {
    report.add(
      tree.screenPath(at),
      `expected "${expected[at]}" here: custom pages grouped by dashboard in the home dashboard's button order, then the home dashboard, the other dashboards in button order, and the about screen`,
    );
  }
}

function checkDrawer(report: Report, tree: Tree): void {
  const { drawer, appTitle } = tree.app;
  const home = tree.home;
  // The drawer follows the same dashboard order as the home buttons, with home in front.
  const expected = home ? [home, ...tree.subDashboards] : [];
  report.expect(
    drawer.headerTitle === appTitle,
    '$.drawer.headerTitle',
    `expected the app title "${appTitle}"`,
  );
  report.expect(drawer.headerSubtitle === '', '$.drawer.headerSubtitle', 'expected the empty text');
  // The longer of the two lengths is walked, so missing and surplus entries are both met. Three
  // dashboards need 6 slots; a drawer with 4 entries is then reported at slots 4 and 5.
  const length = Math.max(drawer.entries.length, expected.length * 2);
  for (let i = 0; i < length; i++) {
    const entry = drawer.entries[i];
    // Each dashboard takes two slots, its entry and a divider: slots 0 and 1 belong to dashboard
    // 0, slots 2 and 3 to dashboard 1. Past the last dashboard this is undefined.
    const dashboard = expected[i >> 1];
    const at = `$.drawer.entries[${i}]`;
    if (i % 2 === 1)
      report.expect(entry?.kind === 'divider', at, 'expected a divider after each dashboard');
    else if (!dashboard) report.add(at, 'expected no more entries: every dashboard is listed once');
    else {
      report.expect(
        entry?.kind === 'entry' && entry.dashboard === dashboard,
        at,
        `expected the entry of "${dashboard.route}" (the home dashboard first, then the others in button order)`,
      );
    }
  }
}

function checkTiles(report: Report, tree: Tree): void {
  // The member's name serves for both the path and the message, so it must be the name used in the
  // declaration.
  const member = (ok: boolean, at: string, name: string) =>
    report.expect(ok, `${at}.${name}`, `expected the builder's ${name}`);
  tree.app.screens.forEach((screen, index) => {
    for (const [key, item] of Object.entries(screen.dashboardItems)) {
      const at = tree.itemPath(index, key);
      member(recordsEqual(item.shape, TILE_SHAPE), at, 'shape');
      member(item.cardColor === TILE_CARD_COLOR, at, 'cardColor');
      // An ad card is checked only for shape, colour and margin; the remaining rules concern
      // labels, icons and links, so the loop moves on.
      if (item.kind === 'nativeAdCard') {
        member(recordsEqual(item.margin, insets(TILE_MARGIN)), at, 'margin');
        continue;
      }
      const isLink = item.kind === 'linkCard';
      // Link cards have no margin and buttons have the tile margin. The label background and title
      // style below also differ between the two, while subtitle style and icon theme are shared.
      member(recordsEqual(item.margin, insets(isLink ? 0 : TILE_MARGIN)), at, 'margin');
      member(
        item.labelBackground === (isLink ? LINK_CARD_LABEL_BACKGROUND : BUTTON_LABEL_BACKGROUND),
        at,
        'labelBackground',
      );
      member(
        recordsEqual(item.titleStyle, isLink ? linkCardTitleStyle() : buttonTitleStyle()),
        at,
        'titleStyle',
      );
      member(recordsEqual(item.subtitleStyle, buttonSubtitleStyle()), at, 'subtitleStyle');
      member(recordsEqual(item.iconTheme, TILE_ICON_THEME), at, 'iconTheme');
      member(item.subtitle === '', at, 'subtitle');
      // The link isn't free: it must be the store page derived from the app's own application id,
      // so changing that id means changing each link card's URL too.
      if (isLink)
        report.expect(
          item.url === storePageUrl(tree.app.applicationId),
          `${at}.url`,
          `expected the app's store page "${storePageUrl(tree.app.applicationId)}"`,
        );
    }
  });
}

function checkKeywords(report: Report, tree: Tree): void {
  tree.app.screens.forEach(({ config }, index) => {
    config.searchKeywords.forEach((keyword, i) => {
      const at = `${tree.configPath(index, 'searchKeywords')}[${i}]`;
      // A blank keyword would also fail the trim test, so it is handled apart to give one
      // violation. Both "" and "  " end here, " maps" is reported by the other branch, and "road
      // maps" passes.
      if (keyword.trim() === '')
        report.add(at, `expected a keyword, found ${describeValue(keyword)}`);
      else
        report.expect(
          keyword === keyword.trim(),
          at,
          `expected no space at the start or end (a search that matches it would fail), found ${describeValue(keyword)}`,
        );
    });
  });
}

/** A phone draws a family the build does not ship in its system font, so none may be named. */
function checkFonts(report: Report, tree: Tree): void {
  const shipped = Object.keys(SHIPPED_FACES);
  const family = (style: TextStyleSpec | null, at: string) => {
    const name = style?.fontFamily;
    // A style that is null or names no family passes; only a named family has to be among the
    // shipped ones.
    if (name && !shipped.includes(name))
      report.add(
        `${at}.fontFamily`,
        `expected a family the build ships (${shipped.join(', ')}), found ${JSON.stringify(name)}`,
      );
  };
  for (const role of TEXT_ROLES)
    family(tree.app.theme.textTheme[role], `$.theme.textStyles.${role}`);
  tree.app.screens.forEach((screen, index) => {
    for (const [key, item] of Object.entries(screen.dashboardItems)) {
      if (item.kind === 'nativeAdCard') continue;
      family(item.titleStyle, `${tree.itemPath(index, key)}.titleStyle`);
      family(item.subtitleStyle, `${tree.itemPath(index, key)}.subtitleStyle`);
    }
  });
}

function checkThemesAndIcons(report: Report, tree: Tree): void {
  const { palette } = tree.app.theme;
  tree.app.screens.forEach((screen, index) => {
    const { config } = screen;
    // The about screen follows the opposite rule: `checkAbout` requires its theme to be null.
    if (config.kind !== 'about')
      report.expect(
        config.theme !== null,
        tree.configPath(index, 'theme'),
        'expected a theme on every custom page and dashboard',
      );
    // A null theme has no palette to compare, and where a theme is required its absence is already
    // reported above.
    if (config.theme)
      report.expect(
        recordsEqual(config.theme.palette, palette),
        `${tree.configPath(index, 'theme')}.palette`,
        "expected the app's palette ($.theme.palette): every screen's theme is built from it",
      );
    report.expect(
      recordsEqual(config.icon, SCREEN_ICONS[config.kind]),
      tree.configPath(index, 'icon'),
      `expected the generated icon of a ${config.kind} screen`,
    );
  });
}

/**
 * `app` is null only when the declaration could not be decoded. A tree may come with violations,
 * so callers must look at the list and not take a non-null `app` as success.
 */
export interface ValidationResult {
  readonly violations: readonly Violation[];
  readonly app: AppConfig | null;
}

/** Every violation of a declaration whose asset files are under `assetRoot`. */
export function validateDeclaration(json: unknown, assetRoot: string): ValidationResult {
  const report = new Report();
  // Needs only the folder, so it runs before decoding and its findings are kept even when decoding
  // fails.
  checkContentLinks(report, assetRoot);
  let build: BuildSettings | null = null;
  // Held back rather than reported at once: it is added at the end, and only if no other violation
  // has the same path.
  let buildFault: Violation | null = null;
  try {
    build = readBuildSettings(json);
  } catch (error) {
    // Only the reader's own error type describes a fault in the declaration. Anything else is a
    // failure of the program and must not pass for a violation.
    if (!(error instanceof BuildSettingsError)) throw error;
    buildFault = { path: error.path, message: error.expected };
  }
  // The build's own reading fails on what the declaration's checks name already, in other words.
  const withBuildFault = (): readonly Violation[] =>
    buildFault && !report.violations.some((v) => v.path === buildFault?.path)
      ? [...report.violations, buildFault]
      : report.violations;
  let app: AppConfig;
  try {
    app = decodeDeclaration(json, 'android');
  } catch (error) {
    if (!(error instanceof DeclarationError)) throw error;
    for (const issue of error.issues) report.add(issue.path, issue.message);
    // The rules below read the decoded tree, so none can run without it. The result holds the
    // content folder's findings, the decoding issues and perhaps the build fault.
    return { violations: withBuildFault(), app: null };
  }
  // The checks share this tree and only add to the report, so their order decides the order of the
  // violations and nothing else.
  const tree = new Tree(app);
  checkValues(report, app, build);
  checkRatingPrompt(report, app);
  checkAds(report, app);
  checkAssets(report, tree, assetRoot, build);
  checkRoutesAndKeys(report, tree);
  checkEntries(report, tree);
  checkStartAndHome(report, tree);
  checkOrder(report, tree);
  checkDashboards(report, tree);
  checkPages(report, tree);
  checkAbout(report, tree);
  checkDrawer(report, tree);
  checkTiles(report, tree);
  checkKeywords(report, tree);
  checkFonts(report, tree);
  checkThemesAndIcons(report, tree);
  // `withBuildFault` must be called after the last check, since it searches the violations
  // gathered so far for the same path.
  return { violations: withBuildFault(), app };
}

/** "59 screens: 51 custom pages, 7 dashboards, 1 about". */
export function shapeSummary(app: AppConfig): string {
  // Counts by `kind`, so the three numbers add up to the total as long as those are the only kinds
  // of screen.
  const count = (kind: ScreenDefinition['kind']) =>
    app.screens.filter((screen) => screen.kind === kind).length;
  const pages = count('customPage');
  const dashboards = count('dashboard');
  // Only a count of exactly 1 drops the "s": 0 gives "0 dashboards". The word "about" stays the
  // same for any count.
  return `${app.screens.length} screens: ${pages} custom page${pages === 1 ? '' : 's'}, ${dashboards} dashboard${dashboards === 1 ? '' : 's'}, ${count('about')} about`;
}
