// The checks of `npm run validate`: a declaration must read through its shape with every check of
// the form and of the builder's rules (declarationShape.ts), and the whole must follow the rules
// that relate its members and files (rules/), which the runtime relies on and checks none of.
// Every fault of every stage is reported in one run, each at the JSON path of its value.
import { appConfigFromDeclaration } from '@/config/declaration/appConfigFromDeclaration';
import { readDeclaration } from '@/config/declaration/decode';
import type { AppConfig, ScreenDefinition } from '@/config/records';

import { contentLinkFaults, Report, RULES, Tree, type Violation, type Warning } from './rules';

export type { Violation, Warning } from './rules';

export interface ValidationResult {
  readonly violations: readonly Violation[];
  readonly warnings: readonly Warning[];
  /** The tree the declaration builds; null when its form has a fault. */
  readonly app: AppConfig | null;
}

/** Every violation of a declaration whose files are under `assetRoot`. */
export function validateDeclaration(json: unknown, assetRoot: string): ValidationResult {
  const links = contentLinkFaults(assetRoot);
  const { declaration, issues } = readDeclaration(json, { rules: true });
  if (!declaration) return { violations: [...links, ...issues], warnings: [], app: null };
  // A declaration that breaks only the builder's rules still builds its tree, so the rules about
  // the whole read it in the same run.
  const app = appConfigFromDeclaration(declaration, 'android');
  const report = new Report(issues);
  const context = { report, tree: new Tree(app), declaration, assetRoot };
  for (const rule of RULES) rule(context);
  return {
    violations: [...links, ...issues, ...report.violations],
    warnings: report.warnings,
    app,
  };
}

/** "59 screens: 51 custom pages, 7 dashboards, 1 about". */
export function shapeSummary(app: AppConfig): string {
  const count = (kind: ScreenDefinition['kind']) =>
    app.screens.filter((screen) => screen.kind === kind).length;
  const pages = count('customPage');
  const dashboards = count('dashboard');
  return `${app.screens.length} screens: ${pages} custom page${pages === 1 ? '' : 's'}, ${dashboards} dashboard${dashboards === 1 ? '' : 's'}, ${count('about')} about`;
}
