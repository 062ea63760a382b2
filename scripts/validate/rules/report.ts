import { describeValue, type DeclarationIssue } from '@/config/declaration/issues';

/** Where in a file of the content folder other than the declaration a fault stands. */
export interface FilePlace {
  /** From the content folder, "/" separated: "downloaded_assets/custompage_…/index.html". */
  readonly file: string;
  readonly line: number;
  readonly column: number;
}

/**
 * A fault of a declaration at the JSON path of its value (or a content folder's entry), or of a
 * file the declaration names, at its place in that file.
 */
export interface Violation extends DeclarationIssue {
  readonly inFile?: FilePlace;
}

/**
 * What the builder should know but the app runs with; `storesRefuse`: what a store build is
 * refused for (the store build's gate takes it as a violation).
 */
export interface Warning extends Violation {
  readonly storesRefuse: boolean;
}

/** The violations the rules find, beside those that reading the declaration found before. */
export class Report {
  readonly violations: Violation[] = [];
  readonly warnings: Warning[] = [];
  private readonly faulted: ReadonlySet<string>;

  constructor(earlier: readonly Violation[]) {
    this.faulted = new Set(earlier.map((violation) => violation.path));
  }

  add(path: string, message: string): void {
    this.violations.push({ path, message });
  }

  /** A fault in a file of the content folder, named by its place there. */
  addInFile(place: FilePlace, message: string): void {
    this.violations.push({ path: place.file, message, inFile: place });
  }

  warn(warning: Warning): void {
    this.warnings.push(warning);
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
