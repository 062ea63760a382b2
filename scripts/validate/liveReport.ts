// `tsx scripts/validate/liveReport.ts <content folder> <module file>`: validates the declaration
// for a running development server (scripts/build/liveValidation.js). Writes the violations, each
// with its file:line:column, as the module the app reads at start-up to show them in its error
// view, and prints them for the terminal.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  formatViolations,
  formatWarnings,
  validateDeclarationFile,
  type FileValidation,
} from './declarationFile';
import { shapeSummary } from './validateDeclaration';

/** A violation as the app's error view shows it. */
interface LiveViolation {
  readonly path: string;
  readonly message: string;
  /** "app.json:12:5"; the file alone for a fault of the folder's entries. */
  readonly place: string;
}

/** The declaration's violations, or the validator's own failure as one (the app shows it all). */
function validate(file: string): FileValidation {
  try {
    return validateDeclarationFile(file);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return {
      file,
      app: null,
      violations: [{ path: '$', message: `could not be read: ${reason}` }],
      warnings: [],
    };
  }
}

function liveViolations({ file, violations }: FileValidation): LiveViolation[] {
  const name = path.basename(file);
  return violations.map(({ path: at, message, position, inFile }) => ({
    path: inFile ? '' : at,
    message,
    place: inFile
      ? `${inFile.file}:${inFile.line}:${inFile.column}`
      : position
        ? `${name}:${position.line}:${position.column}`
        : name,
  }));
}

/** Replaces `file` only when its text changes, whole: Metro reloads the app on every change. */
function writeWhenChanged(file: string, text: string): void {
  let before = '';
  try {
    before = readFileSync(file, 'utf8');
  } catch {
    mkdirSync(path.dirname(file), { recursive: true });
  }
  if (before === text) return;
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, text);
  renameSync(partial, file);
}

const [contentDir, moduleFile] = process.argv.slice(2);
if (contentDir && moduleFile) {
  const validation = validate(path.join(contentDir, 'app.json'));
  const list = liveViolations(validation);
  writeWhenChanged(moduleFile, `module.exports = ${JSON.stringify(list, null, 1)};\n`);
  const warnings = formatWarnings(validation);
  if (warnings) console.log(warnings);
  console.log(
    list.length > 0 || !validation.app
      ? formatViolations(validation)
      : `${path.relative(process.cwd(), validation.file)} passes: ${shapeSummary(validation.app)}`,
  );
}
