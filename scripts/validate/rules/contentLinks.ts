import { existsSync } from 'node:fs';
import path from 'node:path';

import { contentFiles } from '../../contentFiles.js';
import type { Violation } from './report';

/**
 * The preview serves, and the builds copy, only files whose real path stays in the content folder:
 * every page folder entry that links outside it, to nothing or in a loop is named by its path.
 * Checked whatever the declaration holds.
 */
export function contentLinkFaults(assetRoot: string): Violation[] {
  const pages = path.join(assetRoot, 'downloaded_assets');
  if (!existsSync(pages)) return [];
  return contentFiles(pages, assetRoot).refused.map(({ relative, reason }) => ({
    path: `downloaded_assets/${relative}`,
    message: reason,
  }));
}
