import Fuse, { type IFuseOptions } from 'fuse.js';

import type { AppConfig, ScreenConfig } from '@/config/records';

export interface SearchResult {
  readonly config: ScreenConfig;
}

/** The matcher's standard settings; a key matches when its score is at most the threshold. */
export const MATCHER_OPTIONS: IFuseOptions<string> = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  ignoreLocation: false,
  useTokenSearch: false,
  shouldSort: true,
};

export class SearchIndexError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchIndexError';
  }
}

interface PreparedIndex {
  /** Screens grouped by their joined keywords, groups in the order of their first screen. */
  readonly groups: ReadonlyMap<string, readonly ScreenConfig[]>;
  readonly matcher: Fuse<string> | null;
}

/**
 * Finds screens by their keywords. The configuration is immutable, so its groups and matcher are
 * built once per configuration and shared by every screen's index.
 */
export class SearchIndex {
  private static readonly prepared = new WeakMap<AppConfig, PreparedIndex>();

  /** Throws when there is nothing to search in or the matcher's answer cannot be mapped back. */
  search(query: string, appConfig: AppConfig | null): SearchResult[] {
    if (query === '') return [];
    if (!appConfig) throw new SearchIndexError('No app configuration to search in');
    const { groups, matcher } = SearchIndex.prepare(appConfig);
    if (!matcher) return [];
    const found = new Set<ScreenConfig>();
    for (const match of matcher.search(query)) {
      // The matcher answers with the key trimmed of surrounding spaces; a key that had any is lost.
      const group = groups.get(match.item.trim());
      if (!group) throw new SearchIndexError(`No screens under the matched key "${match.item}"`);
      for (const config of group) found.add(config);
    }
    return [...found].map((config) => ({ config }));
  }

  private static prepare(appConfig: AppConfig): PreparedIndex {
    const cached = SearchIndex.prepared.get(appConfig);
    if (cached) return cached;
    const groups = new Map<string, ScreenConfig[]>();
    for (const { config } of appConfig.screens) {
      if (config.searchKeywords.length === 0) continue;
      const key = config.searchKeywords.join(' ');
      const group = groups.get(key);
      if (group) group.push(config);
      else groups.set(key, [config]);
    }
    const keys = [...groups.keys()].filter((key) => key.trim() !== '');
    const prepared: PreparedIndex = {
      groups,
      matcher: groups.size === 0 ? null : new Fuse(keys, MATCHER_OPTIONS),
    };
    SearchIndex.prepared.set(appConfig, prepared);
    return prepared;
  }
}
