import Fuse from 'fuse.js';

import type { AppConfig } from '@/config/records';

import { testAppConfig } from '../../test/fixtures/appConfig';
import { lazySearcher } from './lazySearchIndex';
import { SearchIndex } from './SearchIndex';

const withKeywords = () =>
  ({
    screens: ['tomato', 'basil'].map((keyword) => ({
      kind: 'customPage',
      config: { route: `/custompage_${keyword}`, title: keyword, searchKeywords: [keyword] },
    })),
  }) as unknown as AppConfig;

describe('lazySearcher', () => {
  it('tries the fetch of the index again after it failed, then keeps the index', async () => {
    const load = jest
      .fn<Promise<typeof SearchIndex>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(SearchIndex);
    const searcher = lazySearcher(load);
    const appConfig = testAppConfig();

    await expect(searcher.search('a', appConfig)).rejects.toThrow('offline');
    await expect(searcher.search('', appConfig)).resolves.toEqual([]);
    await searcher.search('b', appConfig);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code when prepared, and then answers in the same task', async () => {
    const load = jest.fn<Promise<typeof SearchIndex>, []>().mockResolvedValue(SearchIndex);
    const searcher = lazySearcher(load);
    const appConfig = testAppConfig();

    searcher.prepare(appConfig);
    expect(load).toHaveBeenCalledTimes(1);
    await load.mock.results[0]?.value;
    await Promise.resolve();
    expect(searcher.search('a', appConfig)).toBeInstanceOf(Array);
    searcher.prepare(appConfig);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a fetch that failed as the bar opened again with the first search', async () => {
    const load = jest
      .fn<Promise<typeof SearchIndex>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(SearchIndex);
    const searcher = lazySearcher(load);
    const appConfig = testAppConfig();

    searcher.prepare(appConfig);
    await Promise.resolve();
    await Promise.resolve();
    await expect(searcher.search('a', appConfig)).resolves.toEqual(expect.any(Array));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs the matcher once when idle after it is prepared, and answers as an index that did not', async () => {
    jest.useFakeTimers();
    const matcherRuns = jest.spyOn(Fuse.prototype, 'search');
    try {
      const load = jest.fn<Promise<typeof SearchIndex>, []>().mockResolvedValue(SearchIndex);
      const searcher = lazySearcher(load);
      const appConfig = withKeywords();

      searcher.prepare(appConfig);
      await load.mock.results[0]?.value;
      await Promise.resolve();
      await Promise.resolve();
      expect(matcherRuns).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(matcherRuns).toHaveBeenCalledTimes(1);
      searcher.prepare(appConfig);
      jest.runOnlyPendingTimers();
      expect(matcherRuns).toHaveBeenCalledTimes(1);

      const cold = new SearchIndex().search('tomato', withKeywords());
      expect(cold).not.toEqual([]);
      expect(searcher.search('tomato', appConfig)).toEqual(cold);
    } finally {
      matcherRuns.mockRestore();
      jest.useRealTimers();
    }
  });
});
