// The forms of the texts the builder writes into a declaration (ids, routes, picture names, page
// paths, store and service keys), each with what a message says is expected. The declaration's
// shape checks them; the validator's rules build the forms that depend on another member (a
// tile's picture in its owner's folder) from the same names.
import { ID_TAIL, SCREEN_ROUTE_FORMS, SCREEN_ROUTE_PATTERNS } from '@/navigation/routes';

import { pattern } from './shape';

/** An item picture's file name: "file_", a 13-digit millisecond time and its type. */
export const PICTURE_NAME = 'file_\\d{13}\\.(png|jpg|jpeg)';
export const PICTURE_NAME_FORM = 'file_<13 digits>.png|jpg|jpeg';
const ITEM_KEY = `(dashboardbutton|linkcard|nativeadcard)${ID_TAIL}`;
const PICTURE_FOLDER = `(custompage|dashboardbutton|linkcard)${ID_TAIL}`;
const UUID = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';

export const FORMS = {
  versionName: pattern(/^\d+(\.\d+)*$/, 'a version name such as "1.0.5"'),
  builderVersion: pattern(/^\d+\.\d+\.\d+$/, 'a builder version such as "2.15.4"'),
  applicationId: pattern(
    /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/,
    'an application id in reverse-domain form',
  ),
  projectId: pattern(/^\d+$/, 'a project number of decimal digits'),
  analyticsKey: pattern(/^([A-Z0-9]{20})?$/, 'an empty key or 20 upper-case letters and digits'),
  https: pattern(/^https:\/\/[^\s/]+(\/\S*)?$/, 'an https URL'),
  appKey: pattern(new RegExp(`^${UUID}$`), 'an app key in UUID form'),
  signingKey: pattern(/^[0-9a-fA-F]{8}$/, 'a signing key of 8 hexadecimal digits'),
  accountNumber: pattern(/^\d{6}$/, 'an account number of six digits'),
  dsn: pattern(
    /^(https:\/\/[0-9a-f]{32}@[^\s/]+\/\d+)?$/,
    'an empty DSN or https://<32 hex digits>@<host>/<project number>',
  ),
  adUnitId: pattern(/^ca-app-pub-\d{16}\/\d{10}$/, 'an ad unit id (ca-app-pub-…/…)'),
  adMobAppId: pattern(/^ca-app-pub-\d{16}~\d{10}$/, 'an ad network app id (ca-app-pub-…~…)'),
  androidPackage: pattern(
    /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
    'a package name: two or more parts of letters, digits and "_" joined by ".", each part starting with a letter',
  ),
  bundleIdentifier: pattern(
    /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/,
    'a bundle identifier: two or more parts of letters, digits and "-" joined by "."',
  ),
  easProjectId: pattern(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    "the build service's project id (a UUID in lower case)",
  ),
  customPageRoute: pattern(
    SCREEN_ROUTE_PATTERNS.customPage,
    `a route "${SCREEN_ROUTE_FORMS.customPage}"`,
  ),
  dashboardRoute: pattern(
    SCREEN_ROUTE_PATTERNS.dashboard,
    `a route "${SCREEN_ROUTE_FORMS.dashboard}"`,
  ),
  itemKey: pattern(
    new RegExp(`^${ITEM_KEY}$`),
    'a key "dashboardbutton_…", "linkcard_…" or "nativeadcard_…" with seconds and 10 hex digits',
  ),
  /** A custom page's tiles are keyed by the dashboards that show them. */
  pageTileKey: pattern(
    SCREEN_ROUTE_PATTERNS.dashboard,
    `a key "${SCREEN_ROUTE_FORMS.dashboard}": the route of a dashboard that shows this page`,
  ),
  pagePath: pattern(
    new RegExp(`^downloaded_assets/custompage${ID_TAIL}/index\\.html$`),
    '"downloaded_assets/custompage_<seconds>_<10 hex digits>/index.html"',
  ),
  itemPicture: pattern(
    new RegExp(`^downloaded_assets/${PICTURE_FOLDER}/${PICTURE_NAME}$`),
    `"downloaded_assets/<item id>/${PICTURE_NAME_FORM}"`,
  ),
  headerPicture: pattern(
    new RegExp(`^downloaded_assets/${PICTURE_NAME}$`),
    `"downloaded_assets/${PICTURE_NAME_FORM}"`,
  ),
  keyword: pattern(/\S/, 'a keyword'),
  trimmedKeyword: pattern(
    /^\S([\s\S]*\S)?$/,
    'no space at the start or end (a search that matches it would fail)',
  ),
  /** Launcher icons and splash screens have no see-through background. */
  opaqueColor: pattern(/^0x[fF]{2}[0-9a-fA-F]{6}$/, 'an opaque colour "0xFFRRGGBB"'),
};
