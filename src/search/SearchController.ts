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

/** Lets the loading state reach the screen before the index runs. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** What a search runs on: an index that answers at once, or once its code has arrived. */
export interface ScreenSearcher {
  search(
    query: string,
    appConfig: AppConfig | null,
  ): readonly SearchResult[] | Promise<readonly SearchResult[]>;
}

/**
 * One screen's search. Searches run one after another in the order they were asked for, so the
 * last keystroke's answer is the one left on screen.
 */
export class SearchController extends StateHolder<SearchState> {
  private lastResultsValue: readonly SearchResult[] = [];
  private queue: Promise<void> = Promise.resolve();

  /**
   * @param appConfig the configuration the screen sees; null where none is provided.
   * @param yieldToUi lets the view draw the loading state; tests pass a resolved promise.
   */
  constructor(
    private readonly index: ScreenSearcher,
    private appConfig: AppConfig | null,
    private readonly yieldToUi: () => Promise<void> = nextTask,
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

  /** Searches for the whole text of the search field; resolves when this search has finished. */
  search(query: string): Promise<void> {
    const run = this.queue.then(() => this.run(query));
    this.queue = run;
    return run;
  }

  private async run(query: string): Promise<void> {
    if (query === '') {
      this.emit(IDLE);
      return;
    }
    // A space typed after a word keeps that word's results; a lone space is still searched.
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.emit({ kind: 'SearchResults', results: this.lastResultsValue, loading: true });
    try {
      await this.yieldToUi();
      const results = await this.index.search(query, this.appConfig);
      this.emit({ kind: 'SearchResults', results, loading: false });
      this.lastResultsValue = results;
    } catch {
      this.emit(FAILED);
    }
  }
}
