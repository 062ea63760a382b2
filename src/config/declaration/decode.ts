// Builds the configuration tree from an app's JSON declaration. The JSON mirrors the records by
// member name (declarationShape.ts); what every generated app shares may be left out. A faulty
// declaration fails with every fault it has, not only the first.
import type { RuntimePlatform } from '@/platform/env';
import { ABOUT_ROUTE, itemIdOfRoute, SUB_PAGE_ROUTE } from '@/navigation/routes';

import { ownMember } from '../ownMember';
import type { AppConfig } from '../records';
import { appConfigFromDeclaration } from './appConfigFromDeclaration';
import {
  buildView,
  declarationShape,
  SCREEN_KINDS,
  type BuildView,
  type Declaration,
} from './declarationShape';
import { DeclarationError, describeValue, type DeclarationIssue } from './issues';
import { readShape } from './readShape';
import type { RefTarget } from './shape';

type Routes = Readonly<Record<RefTarget, readonly string[]>>;

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The routes the screens declare, read ahead so that references to screens can be checked wherever
 * they stand; a route given twice is a fault of the second screen.
 */
function declaredRoutes(json: unknown, issues: DeclarationIssue[]): Routes {
  const screens = isObject(json) && Array.isArray(json.screens) ? json.screens : [];
  const routes: Record<RefTarget, string[]> = { screen: [], dashboard: [] };
  const seen = new Set<string>();
  screens.forEach((screen: unknown, index) => {
    if (!isObject(screen) || !isObject(screen.config)) return;
    const kind = SCREEN_KINDS.find((k) => k === screen.kind);
    const route = screen.config.route ?? (kind === 'about' ? ABOUT_ROUTE : undefined);
    if (!kind || typeof route !== 'string') return;
    // The navigator names its sub-pages so, and the preview gives them that address.
    if (itemIdOfRoute(route) === SUB_PAGE_ROUTE) {
      issues.push({
        path: `$.screens[${index}].config.route`,
        message: `expected a route other than the sub-page route "${SUB_PAGE_ROUTE}", found ${JSON.stringify(route)}`,
      });
      return;
    }
    if (seen.has(route)) {
      issues.push({
        path: `$.screens[${index}].config.route`,
        message: `expected a route no other screen has, found ${JSON.stringify(route)} again`,
      });
      return;
    }
    seen.add(route);
    routes.screen.push(route);
    if (kind === 'dashboard') routes.dashboard.push(route);
  });
  return routes;
}

/** Every dashboard entry names an item its owner screen has: the dashboard cannot show it otherwise. */
function unresolvedEntries(declaration: Declaration): DeclarationIssue[] {
  const itemsOf = new Map(
    declaration.screens.map((screen) => [screen.config.route, screen.dashboardItems]),
  );
  return declaration.screens.flatMap((screen, index) =>
    screen.kind !== 'dashboard'
      ? []
      : screen.config.entries.flatMap(({ ownerRoute, itemKey }, i) => {
          const items = itemsOf.get(ownerRoute);
          if (!items || ownMember(items, itemKey)) return [];
          return [
            {
              path: `$.screens[${index}].config.entries[${i}].itemKey`,
              message: `expected a key of the dashboard items of ${JSON.stringify(ownerRoute)}, found ${describeValue(itemKey)}`,
            },
          ];
        }),
  );
}

export interface DeclarationReading {
  /** The declaration with its defaults filled in; undefined when its form has a fault. */
  readonly declaration: Declaration | undefined;
  /** Every fault, of the form and (when asked for) of the builder's rules. */
  readonly issues: readonly DeclarationIssue[];
}

/**
 * The declaration read through its shape. With `rules`, the builder's rules are checked too; a
 * declaration that breaks only those is still read.
 */
export function readDeclaration(
  json: unknown,
  { rules }: { readonly rules: boolean },
): DeclarationReading {
  const issues: DeclarationIssue[] = [];
  const routes = declaredRoutes(json, issues);
  let formFault = issues.length > 0;
  const declaration = readShape(declarationShape, json, '$', {
    fault: (issue, level) => {
      issues.push(issue);
      formFault ||= level === 'form';
    },
    references: (target) => routes[target],
    rules,
  });
  if (formFault || !declaration) return { declaration: undefined, issues };
  const unresolved = unresolvedEntries(declaration);
  return unresolved.length > 0
    ? { declaration: undefined, issues: [...issues, ...unresolved] }
    : { declaration, issues };
}

/**
 * What the store build reads of a declaration (`buildView`), read alone: faults elsewhere do not
 * matter to it. Fails with a `DeclarationError` that has every fault of that part.
 */
export function readBuildView(json: unknown): BuildView {
  const issues: DeclarationIssue[] = [];
  const value = readShape(buildView, json, '$', {
    fault: (issue) => issues.push(issue),
    references: () => [],
    rules: false,
  });
  if (!value || issues.length > 0) throw new DeclarationError(issues);
  return value;
}

/** The configuration tree of a declaration; a faulty one fails with a `DeclarationError`. */
export function decodeDeclaration(json: unknown, platform: RuntimePlatform): AppConfig {
  const { declaration, issues } = readDeclaration(json, { rules: false });
  if (!declaration) throw new DeclarationError(issues);
  return appConfigFromDeclaration(declaration, platform);
}
