import type { AppConfig } from '@/config/records';
import { StateHolder } from '@/state/StateHolder';

import type { SearchResult } from './SearchIndex';

export type SearchState =
  | {
      readonly kind: 'SearchIdle';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    }
  | {
      readonly kind: 'SearchResults';
      readonly results: readonly SearchResult[];
      readonly loading: boolean;
    }
  | {
      readonly kind: 'SearchFailed';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    };

const IDLE: SearchState = { kind: 'SearchIdle', results: [], loading: false };
const FAILED: SearchState = { kind: 'SearchFailed', results: [], loading: false };

function sameResults(a: readonly SearchResult[], b: readonly SearchResult[]): boolean {
  return a.length === b.length && a.every((result, i) => result.config === b[i]?.config);
}

function sameState(a: SearchState, b: SearchState): boolean {
  return a.kind === b.kind && a.loading === b.loading && sameResults(a.results, b.results);
}

/**
 * How long a search may take before the view says it is searching: a search of a loaded index
 * answers within the keystroke, and only one that waits (for the index's code) shows progress.
 */
export const SLOW_SEARCH_MS = 200;

/** What a search runs on: an index that answers at once, or once its code has arrived. */
export interface ScreenSearcher {
  /** Makes the index ready ahead of the first search (its code fetched, its matcher built). */
  prepare(appConfig: AppConfig | null): void;
  search(
    query: string,
    appConfig: AppConfig | null,
  ): readonly SearchResult[] | Promise<readonly SearchResult[]>;
}

/**
 * One screen's search. A search that the index answers at once is shown in the same task, with no
 * loading state between the keystroke and its results. A search that waits is shown searching once
 * it has taken long; the ones asked for meanwhile run after it in order, so the last keystroke's
 * answer is the one left on screen.
 */
export class SearchController extends StateHolder<SearchState> {
  private lastResultsValue: readonly SearchResult[] = [];
  /** The searches still waiting, or null when a new one may run at once. */
  private queue: Promise<void> | null = null;

  /** @param appConfig the configuration the screen sees; null where none is provided. */
  constructor(
    private readonly index: ScreenSearcher,
    private appConfig: AppConfig | null,
  ) {
    super(IDLE, sameState);
  }

  /** The screen's view keeps this current; searches read it without subscribing to changes. */
  setAppConfig(appConfig: AppConfig | null): void {
    this.appConfig = appConfig;
  }

  /** The results of the last search that completed. */
  get lastResults(): readonly SearchResult[] {
    return this.lastResultsValue;
  }

  /** Readies the index for the searches to come (the search bar has opened). */
  prepare(): void {
    this.index.prepare(this.appConfig);
  }

  /** Searches for the whole text of the search field; resolves when this search has finished. */
  search(query: string): Promise<void> {
    const run = this.queue ? this.queue.then(() => this.run(query)) : this.run(query);
    if (!run) return Promise.resolve();
    const queued: Promise<void> = run.finally(() => {
      if (this.queue === queued) this.queue = null;
    });
    this.queue = queued;
    return queued;
  }

  /** Shows the search's answer; returns a promise only while the index has yet to answer. */
  private run(query: string): Promise<void> | undefined {
    if (query === '') {
      this.emit(IDLE);
      return;
    }
    // A space typed after a word keeps that word's results; a lone space is still searched.
    if (query.length >= 2 && query.endsWith(' ')) return;
    let answer: readonly SearchResult[] | Promise<readonly SearchResult[]>;
    try {
      answer = this.index.search(query, this.appConfig);
    } catch {
      this.emit(FAILED);
      return;
    }
    if (!(answer instanceof Promise)) {
      this.show(answer);
      return;
    }
    const slow = setTimeout(
      () => this.emit({ kind: 'SearchResults', results: this.lastResultsValue, loading: true }),
      SLOW_SEARCH_MS,
    );
    return answer
      .then(
        (results) => this.show(results),
        () => this.emit(FAILED),
      )
      .finally(() => clearTimeout(slow));
  }

  private show(results: readonly SearchResult[]): void {
    this.emit({ kind: 'SearchResults', results, loading: false });
    this.lastResultsValue = results;
  }
}
