import { previewNotices } from '@/platform/previewNotices';

import type { StoreLauncherPort } from './ports';

/** Nothing leaves the preview: it says what a device would open instead. */
export const storeLauncher = {
  async launchStore() {
    previewNotices.show({
      title: 'Sorry, the store page cannot be shown in preview.',
      message: "On a real device tapping this button will open the app's page in the store.",
    });
    return 'error';
  },
} satisfies StoreLauncherPort;
