import { testAppConfig } from '../../../test/fixtures/appConfig';
import { lazySearchIndex } from './lazySearchIndex';
import { SearchIndex } from './SearchIndex';
import { loadSearchIndex } from './searchIndexLoader';

jest.mock('./searchIndexLoader', () => ({ loadSearchIndex: jest.fn() }));
const load = jest.mocked(loadSearchIndex);

describe('lazySearchIndex', () => {
  it('tries the fetch of the index again after it failed, then keeps the index', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(SearchIndex);
    const appConfig = testAppConfig();

    await expect(lazySearchIndex.search('a', appConfig)).rejects.toThrow('offline');
    await expect(lazySearchIndex.search('', appConfig)).resolves.toEqual([]);
    await lazySearchIndex.search('b', appConfig);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
