import { previewNotices } from './previewNotices';
import type { UrlLauncherPort } from './urlLauncherPort';

/** Nothing leaves the preview: every URL "opens" as a notice of what a device would do instead. */
export const urlLauncher = {
  canOpen: async (_url) => true,
  async open(_url, previewTexts) {
    previewNotices.show(previewTexts);
  },
} satisfies UrlLauncherPort;
