import type { AppConfig, ScreenConfig } from '@/config/records';

import { SearchController, type SearchState } from './SearchController';
import type { SearchIndex, SearchResult } from './SearchIndex';

const apple = { title: 'Apple' } as ScreenConfig;
const banana = { title: 'Banana' } as ScreenConfig;
const appConfig = {} as AppConfig;

/** An index that answers from a table and remembers what it was asked. */
function fakeIndex(answers: Record<string, readonly ScreenConfig[] | Error>) {
  const queries: string[] = [];
  const index = {
    search(query: string): SearchResult[] {
      queries.push(query);
      const answer = answers[query] ?? [];
      if (answer instanceof Error) throw answer;
      return answer.map((config) => ({ config }));
    },
  } as SearchIndex;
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
  const controller = new SearchController(index, appConfig, () => Promise.resolve());
  return { controller, queries, states: recording(controller) };
}

describe('SearchController', () => {
  it('shows the first search loading without results, then its results', async () => {
    const { controller, states } = setUp({ ap: [apple] });
    await controller.search('ap');
    expect(states).toEqual(['SearchResults(, loading)', 'SearchResults(Apple)']);
    expect(controller.lastResults.map((r) => r.config)).toEqual([apple]);
  });

  it('keeps the previous results visible while the next search loads', async () => {
    const { controller, states } = setUp({ a: [apple, banana], ap: [apple] });
    await controller.search('a');
    await controller.search('ap');
    expect(states.slice(2)).toEqual([
      'SearchResults(Apple,Banana, loading)',
      'SearchResults(Apple)',
    ]);
  });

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
    expect(states).toEqual([
      'SearchResults(, loading)',
      'SearchFailed()',
      'SearchResults(, loading)',
      'SearchResults(Apple)',
    ]);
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
