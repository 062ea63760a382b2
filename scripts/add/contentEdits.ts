// The edits of `npm run add`: each adds one item to an app's declaration (its raw JSON, so that
// every member the builder wrote stays as written) where the builder's generation rules put it —
// the screens list in their order, the home dashboard's buttons before its link cards, the drawer
// in button order, each tile on the screen it leads to, keyed by the dashboard that shows it.

interface Entry {
  ownerRoute: string;
  itemKey: string;
}

interface Screen {
  kind: string;
  config: { route?: string; title?: string; entries?: Entry[]; [member: string]: unknown };
  dashboardItems?: Record<string, Record<string, unknown>>;
  [member: string]: unknown;
}

export interface RawDeclaration {
  startRoute?: string;
  applicationId?: string;
  screens: Screen[];
  drawer?: { entries?: { kind: string; dashboard?: string }[]; [member: string]: unknown };
  [member: string]: unknown;
}

/** A failure of an edit that names what was asked; nothing has been changed. */
export class ContentEditError extends Error {}

type ItemKind = 'custompage' | 'dashboard' | 'dashboardbutton' | 'linkcard';

/** Makes item ids and picture names: creation seconds, ten hex digits, upload milliseconds. */
export interface IdSource {
  id(kind: ItemKind): string;
  /** "file_1718000183251" (without its extension), each one new. */
  pictureName(): string;
}

export function clockIds(
  now: () => number = Date.now,
  hex: () => string = () =>
    crypto
      .getRandomValues(new Uint8Array(5))
      .reduce((text, byte) => text + byte.toString(16).padStart(2, '0'), ''),
): IdSource {
  let lastMillis = 0;
  return {
    id: (kind) => `${kind}_${Math.floor(now() / 1000)}_${hex()}`,
    pictureName: () => {
      lastMillis = Math.max(now(), lastMillis + 1);
      return `file_${lastMillis}`;
    },
  };
}

function screenAt(declaration: RawDeclaration, route: string): Screen {
  const screen = declaration.screens.find((candidate) => candidate.config.route === route);
  if (!screen) throw new ContentEditError(`no screen has the route "${route}"`);
  return screen;
}

function homeOf(declaration: RawDeclaration): Screen {
  if (!declaration.startRoute) throw new ContentEditError('the declaration names no startRoute');
  return screenAt(declaration, declaration.startRoute);
}

/** A dashboard by its route or its title (one only). */
export function findDashboard(declaration: RawDeclaration, named: string): Screen {
  const dashboards = declaration.screens.filter((screen) => screen.kind === 'dashboard');
  const byRoute = dashboards.find((screen) => screen.config.route === named);
  if (byRoute) return byRoute;
  const byTitle = dashboards.filter((screen) => screen.config.title === named);
  if (byTitle.length === 1) return byTitle[0]!;
  const known = dashboards.map((screen) => `"${screen.config.title}" (${screen.config.route})`);
  throw new ContentEditError(
    byTitle.length > 1
      ? `${byTitle.length} dashboards are titled "${named}": name one by its route`
      : `no dashboard is "${named}"; the dashboards: ${known.join(', ')}`,
  );
}

function entriesOf(screen: Screen): Entry[] {
  screen.config.entries ??= [];
  return screen.config.entries;
}

/** The sub-dashboards in the order of the home dashboard's buttons. */
function buttonOrder(declaration: RawDeclaration): string[] {
  const home = homeOf(declaration);
  return entriesOf(home)
    .filter((entry) => entry.itemKey.startsWith('dashboardbutton_'))
    .map((entry) => entry.ownerRoute);
}

/**
 * The screens in the builder's order: the custom pages grouped by the dashboard that shows them
 * (groups in button order, each in its dashboard's entry order), then the dashboards (home first,
 * then button order), then the rest (the about screen) as they were.
 */
function inBuilderOrder(declaration: RawDeclaration): Screen[] {
  const { screens } = declaration;
  const home = homeOf(declaration);
  const dashboardRoutes = [home.config.route!, ...buttonOrder(declaration)];
  const placed = new Set<Screen>();
  const place = (screen: Screen | undefined) => {
    if (screen && !placed.has(screen)) placed.add(screen);
  };
  for (const route of dashboardRoutes) {
    for (const entry of entriesOf(screenAt(declaration, route))) {
      const owner = screens.find((screen) => screen.config.route === entry.ownerRoute);
      if (owner?.kind === 'customPage') place(owner);
    }
  }
  screens.filter((screen) => screen.kind === 'customPage').forEach(place);
  dashboardRoutes.forEach((route) => place(screenAt(declaration, route)));
  screens.filter((screen) => screen.kind === 'dashboard').forEach(place);
  screens.forEach(place);
  return [...placed];
}

function ordered(declaration: RawDeclaration): RawDeclaration {
  return { ...declaration, screens: inBuilderOrder(declaration) };
}

const withPicture = (picture: string | undefined) =>
  picture === undefined ? {} : { image: picture };

/**
 * A new sub-dashboard: its button on the home dashboard after the other buttons (before the link
 * cards), keyed in its own definition, and its drawer entry after the others.
 */
export function addDashboard(
  declaration: RawDeclaration,
  {
    title,
    ids,
    picture,
  }: { title: string; ids: IdSource; picture?: (folder: string) => string | undefined },
): { declaration: RawDeclaration; route: string } {
  const route = `/${ids.id('dashboard')}`;
  const button = ids.id('dashboardbutton');
  const home = homeOf(declaration);
  const homeEntries = entriesOf(home);
  const lastButton = homeEntries.findLastIndex((entry) =>
    entry.itemKey.startsWith('dashboardbutton_'),
  );
  homeEntries.splice(lastButton + 1, 0, { ownerRoute: route, itemKey: button });
  declaration.screens.push({
    kind: 'dashboard',
    config: { route, title, entries: [] },
    dashboardItems: {
      [button]: { kind: 'screenButton', target: route, title, ...withPicture(picture?.(button)) },
    },
  });
  declaration.drawer ??= {};
  declaration.drawer.entries ??= [];
  declaration.drawer.entries.push({ kind: 'entry', dashboard: route }, { kind: 'divider' });
  return { declaration: ordered(declaration), route };
}

/** A tile of the page at `pageRoute` on `dashboard`, after its other entries. */
export function addTile(
  declaration: RawDeclaration,
  { pageRoute, dashboard, picture }: { pageRoute: string; dashboard: Screen; picture?: string },
): RawDeclaration {
  const page = screenAt(declaration, pageRoute);
  if (page.kind !== 'customPage') throw new ContentEditError(`"${pageRoute}" is no custom page`);
  const dashboardRoute = dashboard.config.route!;
  if (dashboardRoute === declaration.startRoute)
    throw new ContentEditError('the home dashboard shows only dashboard buttons and link cards');
  page.dashboardItems ??= {};
  if (dashboardRoute in page.dashboardItems)
    throw new ContentEditError(
      `"${page.config.title}" has a tile on "${dashboard.config.title}" already`,
    );
  page.dashboardItems[dashboardRoute] = {
    kind: 'screenButton',
    target: pageRoute,
    title: page.config.title,
    ...withPicture(picture),
  };
  entriesOf(dashboard).push({ ownerRoute: pageRoute, itemKey: dashboardRoute });
  return ordered(declaration);
}

/** A new custom page, whose files are in its folder already, with its tile on `dashboard`. */
export function addPage(
  declaration: RawDeclaration,
  {
    id,
    title,
    dashboard,
    keywords,
    picture,
  }: {
    id: string;
    title: string;
    dashboard: Screen;
    keywords: readonly string[];
    picture?: string;
  },
): { declaration: RawDeclaration; route: string } {
  const route = `/${id}`;
  declaration.screens.push({
    kind: 'customPage',
    config: {
      route,
      title,
      ...(keywords.length > 0 ? { searchKeywords: [...keywords] } : {}),
      pagePath: `downloaded_assets/${id}/index.html`,
    },
    dashboardItems: {},
  });
  return { declaration: addTile(declaration, { pageRoute: route, dashboard, picture }), route };
}

/** A link card on the home dashboard after its other entries: the app's own store page. */
export function addLinkCard(
  declaration: RawDeclaration,
  { id, picture }: { id: string; picture?: string },
): RawDeclaration {
  const home = homeOf(declaration);
  const url = `https://play.google.com/store/apps/details?id=${declaration.applicationId ?? ''}`;
  home.dashboardItems ??= {};
  home.dashboardItems[id] = { kind: 'linkCard', url, ...withPicture(picture) };
  entriesOf(home).push({ ownerRoute: home.config.route!, itemKey: id });
  return declaration;
}
