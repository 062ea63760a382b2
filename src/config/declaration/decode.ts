// Builds the configuration tree from an app's JSON declaration. The JSON mirrors the records by
// member name (declarationShape.ts); what every generated app shares may be left out. A faulty
// declaration fails with every fault it has, not only the first.
import type { RuntimePlatform } from '@/platform/env';
import { ABOUT_ROUTE } from '@/navigation/routes';

import type { AppConfig } from '../records';
import { appConfigFromDeclaration } from './appConfigFromDeclaration';
import { declarationShape, SCREEN_KINDS } from './declarationShape';
import { DeclarationError, type DeclarationIssue } from './issues';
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
  screens.forEach((screen: unknown, index) => {
    if (!isObject(screen) || !isObject(screen.config)) return;
    const kind = SCREEN_KINDS.find((k) => k === screen.kind);
    const route = screen.config.route ?? (kind === 'about' ? ABOUT_ROUTE : undefined);
    if (!kind || typeof route !== 'string') return;
    if (routes.screen.includes(route)) {
      issues.push({
        path: `$.screens[${index}].config.route`,
        message: `expected a route no other screen has, found ${JSON.stringify(route)} again`,
      });
      return;
    }
    routes.screen.push(route);
    if (kind === 'dashboard') routes.dashboard.push(route);
  });
  return routes;
}

/** The configuration tree of a declaration; a faulty one fails with a `DeclarationError`. */
export function decodeDeclaration(json: unknown, platform: RuntimePlatform): AppConfig {
  const issues: DeclarationIssue[] = [];
  const routes = declaredRoutes(json, issues);
  const declaration = readShape(declarationShape, json, '$', {
    issues,
    references: (target) => routes[target],
  });
  if (!declaration || issues.length > 0) throw new DeclarationError(issues);
  return appConfigFromDeclaration(declaration, platform);
}
