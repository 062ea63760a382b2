import { testAppConfig } from '../../test/fixtures/appConfig';
import { lazySearcher } from './lazySearchIndex';
import { SearchIndex } from './SearchIndex';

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
});
