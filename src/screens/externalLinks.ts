import { isPreview } from '@/platform/env';
import { previewNotices, type PreviewTexts } from '@/platform/previewNotices';
import { urlLauncher, type UrlLauncher } from '@/platform/urlLauncher';

export type { PreviewTexts } from '@/platform/previewNotices';

/** What a link card (and any other web link without texts of its own) says in the preview. */
export const WEBSITE_PREVIEW_TEXTS: PreviewTexts = {
  title: 'Sorry, you cannot open a website in preview.',
  message: 'On a real device the provided URL will be opened in the default browser.',
};

/** The one way out of the app: hands the URL, unchanged, to the platform's URL launcher. */
export async function openExternalUrl(
  url: string,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await launcher.open(url);
}

/**
 * What a tap on an outgoing link does. In the preview nothing can leave the app, so the caller's
 * texts say what a device would do. A launch that fails is deliberately left uncaught: it reaches
 * the app-wide handler of uncaught errors (and crash reporting) and the user sees nothing.
 */
export function leaveApp(url: string, previewTexts: PreviewTexts): void {
  if (isPreview) {
    previewNotices.show(previewTexts);
    return;
  }
  void openExternalUrl(url);
}
