import type { UrlLauncherPort } from '@/platform/urlLauncherPort';

import { openExternalUrl, WEBSITE_PREVIEW_TEXTS } from './externalLinks';

function fakeLauncher(canOpen: boolean | undefined): UrlLauncherPort & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async () => canOpen as boolean,
    open: async (url) => {
      opened.push(url);
    },
  };
}

describe('openExternalUrl', () => {
  it.each([
    ['the launcher cannot open it', false],
    ['the launcher gives no answer', undefined],
  ])('fails with "Could not launch" and opens nothing when %s', async (_, answer) => {
    const launcher = fakeLauncher(answer);
    await expect(
      openExternalUrl('mailto:someone@example.com', WEBSITE_PREVIEW_TEXTS, launcher),
    ).rejects.toThrow(new Error('Could not launch mailto:someone@example.com'));
    expect(launcher.opened).toEqual([]);
  });

  it('hands an openable URL to the launcher unchanged', async () => {
    const launcher = fakeLauncher(true);
    const url = 'https://play.example.com/store/apps/details?id=com.example.app&hl=en%20US';
    await openExternalUrl(url, WEBSITE_PREVIEW_TEXTS, launcher);
    expect(launcher.opened).toEqual([url]);
  });

  it('fails with the launcher’s own error when the launcher throws', async () => {
    const launcher: UrlLauncherPort = {
      canOpen: async () => {
        throw new Error('No component for the platform call');
      },
      open: async () => {},
    };
    await expect(openExternalUrl('tel:123', WEBSITE_PREVIEW_TEXTS, launcher)).rejects.toThrow(
      'No component for the platform call',
    );
  });
});
