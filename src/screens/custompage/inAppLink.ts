import type { CustomPageConfig, ScreenConfig, ScreenDefinition } from '@/config/records';
import { screenByRoute } from '@/config/screenLookup';

import { PAGE_ASSET_ROOT } from './assetLocations';

/** Case-sensitive: any other spelling of the scheme is loaded by the web view like an unknown one. */
export const IN_APP_PREFIXES = ['quillexV3://', 'quillexv3://'] as const;

/** An in-app link taken apart: the target id and what follows it ("" or a slash and the rest). */
export interface InAppLinkParts {
  readonly targetId: string;
  readonly rest: string;
  readonly route: string;
}

export type InAppTarget =
  | { readonly kind: 'none'; readonly route: string }
  | { readonly kind: 'screen'; readonly config: ScreenConfig }
  | { readonly kind: 'subPage'; readonly page: CustomPageConfig; readonly path: string }
  /** The rest names no file inside the page's own folder. */
  | { readonly kind: 'invalidPath'; readonly page: CustomPageConfig; readonly rest: string };

/** Expects a URL that starts with one of the in-app prefixes. */
export function splitInAppLink(url: string): InAppLinkParts {
  const afterScheme = url.split('://')[1] ?? '';
  const slash = afterScheme.indexOf('/');
  const targetId = slash < 0 ? afterScheme : afterScheme.slice(0, slash);
  const rest = slash < 0 ? '' : afterScheme.slice(slash);
  return { targetId, rest, route: `/${targetId}` };
}

export function resolveInAppLink(url: string, screens: readonly ScreenDefinition[]): InAppTarget {
  const { rest, route } = splitInAppLink(url);
  const definition = screenByRoute(screens, route);
  if (!definition) return { kind: 'none', route };
  if (definition.kind !== 'customPage' || rest === '') {
    return { kind: 'screen', config: definition.config };
  }
  const page = definition.config;
  if (!namesFileInFolder(rest)) return { kind: 'invalidPath', page, rest };
  return { kind: 'subPage', page, path: `${PAGE_ASSET_ROOT}${route}${rest}` };
}

/** Whether `path` is an asset path of a file in the page's own folder. */
export function isPageFolderFile(page: CustomPageConfig, path: string): boolean {
  const folder = `${PAGE_ASSET_ROOT}${page.route}`;
  return path.startsWith(`${folder}/`) && namesFileInFolder(path.slice(folder.length));
}

const MAX_DECODING_ROUNDS = 4;

/**
 * A rest comes from a page, so it must not climb out of the page's folder: no "..", no empty
 * segment (a root to some loaders, a folder when last), no backslash, plain or percent-encoded.
 */
function namesFileInFolder(rest: string): boolean {
  let text = rest;
  for (let round = 0; round < MAX_DECODING_ROUNDS; round += 1) {
    if (text.includes('\\') || text.includes('\0')) return false;
    const segments = text.slice(1).split('/');
    if (segments.some((segment) => segment === '' || segment === '..')) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return false;
    }
    if (decoded === text) return true;
    text = decoded;
  }
  return false;
}
