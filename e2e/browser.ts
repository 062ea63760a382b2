import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Debian's Chromium: CHROMIUM_PATH when set, else the first `chromium` on PATH. Never a download. */
export function chromiumExecutable(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not here; try the next one.
      }
    }
  }
  throw new Error(
    'Chromium was not found on PATH; install the chromium package or set CHROMIUM_PATH',
  );
}
