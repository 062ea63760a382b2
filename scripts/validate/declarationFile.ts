// One declaration file checked as a whole: its JSON text (syntax, members given twice) and then
// everything validateDeclaration.ts checks, every violation placed at its line and column and,
// inside a screen, named by that screen's kind, route and title, all of them in line order.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { shortened } from '@/config/declaration/issues';
import type { AppConfig } from '@/config/records';

import { JsonSyntaxError, positionOf, readJsonText, type TextPosition } from './jsonText';
import { validateDeclaration, type Violation } from './validateDeclaration';

export interface PlacedViolation extends Violation {
  readonly position?: TextPosition;
  /** The screen the path leads into, e.g. `dashboard /dashboard_… "Vegetables"`. */
  readonly screen?: string;
}

export interface FileValidation {
  readonly file: string;
  readonly violations: readonly PlacedViolation[];
  /** What the app runs with but the builder should know. */
  readonly warnings: readonly PlacedViolation[];
  readonly app: AppConfig | null;
}

export interface ValidationOptions {
  /** For a store build: what the stores refuse is a violation, not a warning. */
  readonly forStores?: boolean;
}

const SCREEN_PATH = /^\$\.screens\[(\d+)\]/;

/** The screen a path leads into, as the raw document names it. */
function screenOf(json: unknown, at: string): string | undefined {
  const index = SCREEN_PATH.exec(at)?.[1];
  const screens = (json as { screens?: unknown } | null)?.screens;
  if (index === undefined || !Array.isArray(screens)) return undefined;
  const screen = screens[Number(index)] as
    { kind?: unknown; config?: { route?: unknown; title?: unknown } } | undefined;
  const parts = [screen?.kind, screen?.config?.route].filter((p) => typeof p === 'string');
  const title = screen?.config?.title;
  if (typeof title === 'string') parts.push(JSON.stringify(shortened(title, 40)));
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/**
 * Violations in the order of the text; those about the content folder's entries, which have no
 * place in it, after them. Violations at one place keep the order they were found in.
 */
function inLineOrder(violations: readonly PlacedViolation[]): PlacedViolation[] {
  const unplaced = { line: Infinity, column: Infinity };
  return [...violations].sort((a, b) => {
    const [first, second] = [a.position ?? unplaced, b.position ?? unplaced];
    if (first.line !== second.line) return first.line < second.line ? -1 : 1;
    if (first.column !== second.column) return first.column < second.column ? -1 : 1;
    return 0;
  });
}

/** Every violation of the declaration in `file`; its asset files are under the file's folder. */
export function validateDeclarationFile(
  file: string,
  { forStores = false }: ValidationOptions = {},
): FileValidation {
  let json;
  try {
    json = readJsonText(readFileSync(file, 'utf8'));
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    const violation = { path: '$', message: `expected JSON: ${error.problem}` };
    return {
      file,
      violations: [{ ...violation, position: error.position }],
      warnings: [],
      app: null,
    };
  }
  const repeated = json.repeated.map(({ path: at, line, column, first }) => ({
    path: at,
    message: `expected each member once, found it again (first at line ${first.line}, column ${first.column}; only this one would count)`,
    position: { line, column },
  }));
  const { violations, warnings, app } = validateDeclaration(json.value, path.dirname(file));
  const placed = (found: readonly Violation[]) =>
    found.map(({ path: at, message, inFile }) => ({
      path: at,
      message,
      ...(inFile
        ? { inFile }
        : { position: positionOf(json, at), screen: screenOf(json.value, at) }),
    }));
  const refused = forStores ? warnings.filter(({ storesRefuse }) => storesRefuse) : [];
  return {
    file,
    violations: inLineOrder([...repeated, ...placed([...violations, ...refused])]),
    warnings: inLineOrder(placed(warnings.filter((warning) => !refused.includes(warning)))),
    app: repeated.length > 0 ? null : app,
  };
}

/**
 * The violations as the commands print them, two lines each: where (file:line:column, the JSON
 * path, the screen) and what; then the count. Paths are shown from `from`.
 */
export function formatViolations({ file, violations }: FileValidation, from = process.cwd()) {
  const shown = path.relative(from, file) || file;
  const count = violations.length;
  return [
    ...listed(file, violations, from),
    `${count} violation${count === 1 ? '' : 's'} in ${shown}`,
  ].join('\n');
}

/** The warnings as the commands print them, as violations are, or '' when there are none. */
export function formatWarnings({ file, warnings }: FileValidation, from = process.cwd()) {
  if (warnings.length === 0) return '';
  const count = warnings.length;
  return [
    ...listed(file, warnings, from).map((line) =>
      line.startsWith(' ') ? line : `warning: ${line}`,
    ),
    `${count} warning${count === 1 ? '' : 's'} in ${path.relative(from, file) || file}`,
  ].join('\n');
}

/** Two lines each: where (file:line:column, the JSON path, the screen) and what. */
function listed(file: string, found: readonly PlacedViolation[], from: string): string[] {
  const shown = path.relative(from, file) || file;
  return found.flatMap(({ path: at, message, position, screen, inFile }) => {
    if (inFile) {
      const other = path.relative(from, path.join(path.dirname(file), inFile.file));
      return [`${other}:${inFile.line}:${inFile.column}`, `  ${message}`];
    }
    const place = position ? `${shown}:${position.line}:${position.column}` : shown;
    return [`${place} ${at}${screen ? ` (${screen})` : ''}`, `  ${message}`];
  });
}
