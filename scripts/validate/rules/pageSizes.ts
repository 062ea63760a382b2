import path from 'node:path';
import { statSync } from 'node:fs';

import { itemIdOfRoute } from '@/navigation/routes';

import { contentFiles, resolveInside } from '../../contentFiles.js';
import type { Rule } from './rule';

/** More than a phone app should carry for one page: its pictures are sized for a desktop. */
export const PAGE_FOLDER_LIMIT_BYTES = 10 * 1024 * 1024;

/** "40.0 MB" */
export function megabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** The bytes of the files under `folder` that a build copies (links inside followed). */
export function folderBytes(folder: string, boundary: string): { bytes: number; files: number } {
  const { files } = contentFiles(folder, boundary);
  const bytes = files.reduce((sum, { real }) => sum + statSync(real).size, 0);
  return { bytes, files: files.length };
}

/** A page folder that a phone app should not carry is told, with its size. */
export const checkPageSizes: Rule = ({ report, tree, assetRoot }) => {
  tree.app.screens.forEach((screen, index) => {
    if (screen.kind !== 'customPage') return;
    const folder = `downloaded_assets/${itemIdOfRoute(screen.config.route)}`;
    if (resolveInside(assetRoot, folder).status !== 'inside') return;
    const { bytes } = folderBytes(path.join(assetRoot, folder), assetRoot);
    if (bytes > PAGE_FOLDER_LIMIT_BYTES)
      report.warn({
        path: tree.configPath(index, 'pagePath'),
        message: `${folder} holds ${megabytes(bytes)}, more than the ${megabytes(PAGE_FOLDER_LIMIT_BYTES)} a phone app should carry for one page: every install downloads it`,
        storesRefuse: false,
      });
  });
};
