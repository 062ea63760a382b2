import { createStoreLauncher } from './storeLauncher';

function launcher(canOpenStore: boolean, failing = false) {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async (url: string) => canOpenStore && url.startsWith('market:'),
    open: async (url: string) => {
      if (failing) throw new Error('Could not launch ' + url);
      opened.push(url);
    },
  };
}

describe('store launch on Android', () => {
  it.each([
    ['the store app', true, false, 'storeOpened', ['market://details?id=com.example.catalogue']],
    [
      "the store's web page without a store app",
      false,
      false,
      'browserOpened',
      ['https://play.google.com/store/apps/details?id=com.example.catalogue'],
    ],
    ['an error when nothing opens', false, true, 'error', []],
  ])('opens %s', async (_, canOpenStore, failing, result, opened) => {
    const urls = launcher(canOpenStore, failing);
    await expect(
      createStoreLauncher(urls, 'android').launchStore('com.example.catalogue'),
    ).resolves.toBe(result);
    expect(urls.opened).toEqual(opened);
  });

  it('opens nothing for an empty store id', async () => {
    const urls = launcher(true);
    await expect(createStoreLauncher(urls, 'ios').launchStore('')).resolves.toBe('error');
    expect(urls.opened).toEqual([]);
  });
});
