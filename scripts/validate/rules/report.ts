import { describeValue, type DeclarationIssue } from '@/config/declaration/issues';

/** A fault of a declaration at the JSON path of its value (or a content folder's entry). */
export type Violation = DeclarationIssue;

/** The violations the rules find, beside those that reading the declaration found before. */
export class Report {
  readonly violations: Violation[] = [];
  private readonly faulted: ReadonlySet<string>;

  constructor(earlier: readonly Violation[]) {
    this.faulted = new Set(earlier.map((violation) => violation.path));
  }

  add(path: string, message: string): void {
    this.violations.push({ path, message });
  }

  /** Adds a violation unless `ok`. */
  expect(ok: boolean, path: string, message: string): void {
    if (!ok) this.add(path, message);
  }

  /**
   * Whether reading already refused the value at `path` (its form, or the builder's form of it):
   * a rule that compares it with other members then has nothing to add.
   */
  refused(path: string): boolean {
    return this.faulted.has(path);
  }

  /** A value other than the one expected: `expected …, found …`. */
  addFound(path: string, expected: string, found: unknown): void {
    this.add(path, `expected ${expected}, found ${describeValue(found)}`);
  }
}
