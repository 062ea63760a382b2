/*
 * Checks which states a search controller emits, and in what order, for an index that answers at
 * once and for one that first waits on a promise. Each test searches over a fake index and checks
 * the queries that reached it, the states subscribers saw (flattened to strings), or both.
 * Recording starts after construction, so the initial idle state is not logged. The second suite
 * uses fake timers because the loading state hangs on a timeout.
 */
import type { AppConfig, ScreenConfig } from '@/config/records';

import {
  SearchController,
  SLOW_SEARCH_MS,
  type ScreenSearcher,
  type SearchState,
} from './SearchController';
import type { SearchIndex, SearchResult } from './SearchIndex';

/**
 * Results are compared by the identity of their config, so two distinct objects suffice; the log
 * reads just the title.
 */
const apple = { title: 'Apple' } as ScreenConfig;
const banana = { title: 'Banana' } as ScreenConfig;
const appConfig = {} as AppConfig;

/** An index that answers from a table and remembers what it was asked. */
function fakeIndex(answers: Record<string, readonly ScreenConfig[] | Error>) {
  const queries: string[] = [];
  const index = {
    search(query: string): SearchResult[] {
      // Logged before the answer is looked up, so a query that throws counts as asked too.
      queries.push(query);
      const answer = answers[query] ?? [];
      // Thrown in the call itself, not as a rejected promise, so it reaches the catch around the
      // index call in `run`.
      if (answer instanceof Error) throw answer;
      return answer.map((config) => ({ config }));
    },
    prepare: () => undefined,
  } as Pick<SearchIndex, 'search' | 'prepare'>;
  return { index, queries };
}

function recording(controller: SearchController) {
  const states: string[] = [];
  const describeState = (state: SearchState) =>
    `${state.kind}(${state.results.map((r) => r.config.title).join(',')}${state.loading ? ', loading' : ''})`;
  controller.subscribe(() => states.push(describeState(controller.state)));
  return states;
}

function setUp(answers: Record<string, readonly ScreenConfig[] | Error>) {
  const { index, queries } = fakeIndex(answers);
  const controller = new SearchController(index, appConfig);
  return { controller, queries, states: recording(controller) };
}

describe('SearchController', () => {
  it('shows the results of a loaded index in the keystroke, with no loading state between', () => {
    const { controller, states } = setUp({ a: [apple, banana], ap: [apple] });
    // Not awaited: the index answers within the call, so `run` returns no promise, the queue stays
    // null and the state is there on the next line.
    void controller.search('a');
    expect(states).toEqual(['SearchResults(Apple,Banana)']);
    void controller.search('ap');
    expect(states).toEqual(['SearchResults(Apple,Banana)', 'SearchResults(Apple)']);
    expect(controller.lastResults.map((r) => r.config)).toEqual([apple]);
  });

  // The columns after the name are the texts typed in turn, the queries that reach the index and
  // the last state. `ap ` has three characters and ends in a space, so `run` returns before asking
  // and Apple stays; a lone space is shorter than two characters, so it is asked and finds
  // nothing.
  it.each([
    ['a space after a word keeps its results', ['ap', 'ap '], ['ap'], 'SearchResults(Apple)'],
    [
      'the next letter searches the whole text',
      ['ap', 'ap ', 'ap b'],
      ['ap', 'ap b'],
      'SearchResults(Banana)',
    ],
    ['a single space is searched', [' '], [' '], 'SearchResults()'],
    ['an emptied field goes back to idle', ['ap', ''], ['ap'], 'SearchIdle()'],
  ])('%s', async (_, typed, searched, finalState) => {
    const { controller, queries, states } = setUp({ ap: [apple], 'ap b': [banana] });
    for (const text of typed) await controller.search(text);
    expect(queries).toEqual(searched);
    expect(states.at(-1)).toBe(finalState);
  });

  it('fails on an index error and searches again on the next keystroke', async () => {
    const { controller, states } = setUp({ ap: new Error('broken'), app: [apple] });
    await controller.search('ap');
    expect(controller.state.kind).toBe('SearchFailed');
    await controller.search('app');
    expect(states).toEqual(['SearchFailed()', 'SearchResults(Apple)']);
  });

  it('emits nothing when an idle field is emptied again', async () => {
    const { controller, states } = setUp({});
    await controller.search('');
    expect(states).toEqual([]);
  });

  it('leaves the last keystroke on screen when searches overlap', async () => {
    const { controller, states } = setUp({ ap: [apple] });
    const first = controller.search('ap');
    const second = controller.search('');
    await Promise.all([first, second]);
    expect(states.at(-1)).toBe('SearchIdle()');
  });
});

describe('SearchController with an index still on its way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An index whose code arrives when the test says, then answers from the fake one. */
  function arriving(answers: Record<string, readonly ScreenConfig[]>) {
    const { index, queries } = fakeIndex(answers);
    // The promise executor runs at once, so both placeholders are replaced before `arriving`
    // returns.
    let arrive: () => void = () => undefined;
    let fail: () => void = () => undefined;
    let code: Promise<void> | null = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = () => reject(new Error('offline'));
    });
    const searcher: ScreenSearcher = {
      prepare: () => undefined,
      search: (query, config) => {
        // Once `code` is null the answer is a plain array, as from a loaded index; until then it
        // is a promise.
        if (!code) return index.search(query, config);
        const waiting = code;
        return waiting.then(() => {
          code = null;
          return index.search(query, config);
        });
      },
    };
    const controller = new SearchController(searcher, appConfig);
    return { controller, queries, states: recording(controller), arrive: () => arrive(), fail };
  }

  it.each([
    ['a fast arrival shows no loading state', SLOW_SEARCH_MS - 1, ['SearchResults(Apple)']],
    [
      'a slow one shows the search as loading until it answers',
      SLOW_SEARCH_MS,
      ['SearchResults(, loading)', 'SearchResults(Apple)'],
    ],
  ])('%s', async (_, waitMs, expected) => {
    const { controller, states, arrive } = arriving({ ap: [apple] });
    const searched = controller.search('ap');
    // At 199 ms the timeout has not fired and the arrival clears it, leaving one state; at 200 ms
    // it fires first, with no earlier results to show.
    await jest.advanceTimersByTimeAsync(waitMs);
    arrive();
    await searched;
    expect(states).toEqual(expected);
  });

  it('runs the keystrokes typed meanwhile in order, leaving the last one on screen', async () => {
    const { controller, queries, states, arrive } = arriving({ ap: [apple], b: [banana] });
    // The first search waits on the code; the other two chain on the controller's queue, each
    // starting when the one before has finished. The empty text never reaches the index, so three
    // searches log two queries.
    const searches = [controller.search('ap'), controller.search('b'), controller.search('')];
    arrive();
    await Promise.all(searches);
    expect(queries).toEqual(['ap', 'b']);
    expect(states.at(-1)).toBe('SearchIdle()');
    // The queue is done: the next keystroke answers in its own task again.
    void controller.search('b');
    expect(states.at(-1)).toBe('SearchResults(Banana)');
  });

  it('fails when the code cannot be fetched, and clears the loading state', async () => {
    const { controller, states, fail } = arriving({ ap: [apple] });
    const searched = controller.search('ap');
    await jest.advanceTimersByTimeAsync(SLOW_SEARCH_MS);
    fail();
    await searched;
    // Passes the limit a second time to show that no loading state follows the failure.
    await jest.advanceTimersByTimeAsync(SLOW_SEARCH_MS);
    expect(states).toEqual(['SearchResults(, loading)', 'SearchFailed()']);
  });
});
