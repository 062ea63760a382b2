import Fuse, { type IFuseOptions } from 'fuse.js';

import type { AppConfig, ScreenConfig } from '@/config/records';

import { tokenKeys, tokenMatches, type TokenKey, type TokenModeSettings } from './tokenMode';

export interface SearchResult {
  readonly config: ScreenConfig;
}

/**
 * The most of a query the matcher sees: far beyond any real query, and short enough that a pasted
 * page of text costs no more than a query does.
 */
export const MAX_QUERY_LENGTH = 200;

/** Longer queries are matched word by word (the matcher's token mode). */
const MAX_PATTERN_LENGTH = 32;

/** How a match is scored, by the matcher and by the token mode alike. */
const SCORING: TokenModeSettings = { threshold: 0.6, distance: 100 };

/**
 * The matcher's standard settings; a key matches when its score is at most the threshold. Results
 * are ranked by the match's own score: fuse.js would weigh it by the key's word count.
 */
export const MATCHER_OPTIONS: IFuseOptions<string> = {
  ...SCORING,
  location: 0,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  ignoreLocation: false,
  useTokenSearch: false,
  ignoreFieldNorm: true,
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
  /**
   * The group keys that can match (not blank), in group order, as the token mode reads them: made
   * by the first long query, so that short ones never wait for them.
   */
  readonly tokenKeys: () => readonly TokenKey[];
  readonly matcher: Fuse<string> | null;
  /** Whether the matcher has run once. */
  warm: boolean;
}

/**
 * Finds screens by their keywords. The configuration is immutable, so its groups and matcher are
 * built once per configuration and shared by every screen's index.
 */
export class SearchIndex {
  private static readonly prepared = new WeakMap<AppConfig, PreparedIndex>();

  /** Builds the groups and matcher of a configuration ahead of its first search. */
  prepare(appConfig: AppConfig | null): void {
    if (appConfig) SearchIndex.prepare(appConfig);
  }

  /**
   * Runs the matcher once over the whole index and drops the answer: its code is slow until the
   * engine has run it, and this way the first keystroke does not pay for that.
   */
  warmUp(appConfig: AppConfig | null): void {
    if (!appConfig) return;
    const prepared = SearchIndex.prepare(appConfig);
    if (prepared.warm) return;
    prepared.warm = true;
    const [firstKey] = prepared.groups.keys();
    const sample = firstKey?.trim().charAt(0);
    if (sample) prepared.matcher?.search(sample);
  }

  /** Throws when there is nothing to search in or the matcher's answer cannot be mapped back. */
  search(query: string, appConfig: AppConfig | null): SearchResult[] {
    if (query === '') return [];
    if (!appConfig) throw new SearchIndexError('No app configuration to search in');
    const { groups, tokenKeys, matcher } = SearchIndex.prepare(appConfig);
    if (!matcher) return [];
    const pattern = Array.from(query).slice(0, MAX_QUERY_LENGTH).join('');
    const matched =
      pattern.length > MAX_PATTERN_LENGTH
        ? tokenMatches(tokenKeys(), pattern, SCORING)
        : matcher.search(pattern).map((match) => match.item);
    const found = new Set<ScreenConfig>();
    for (const key of matched) {
      // The matcher answers with the key trimmed of surrounding spaces; a key that had any is lost.
      const group = groups.get(key.trim());
      if (!group) throw new SearchIndexError(`No screens under the matched key "${key}"`);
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
    let forTokenMode: readonly TokenKey[] | null = null;
    const prepared: PreparedIndex = {
      groups,
      tokenKeys: () => (forTokenMode ??= tokenKeys(keys)),
      matcher: groups.size === 0 ? null : new Fuse(keys, MATCHER_OPTIONS),
      warm: false,
    };
    SearchIndex.prepared.set(appConfig, prepared);
    return prepared;
  }
}
