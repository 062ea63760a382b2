import type { PreviewTexts } from '@/platform/previewNotices';
import type { UrlLauncherPort } from '@/platform/urlLauncherPort';

/** What a link card (and any other web link without texts of its own) says in the preview. */
export const WEBSITE_PREVIEW_TEXTS: PreviewTexts = {
  title: 'Sorry, you cannot open a website in preview.',
  message: 'On a real device the provided URL will be opened in the default browser.',
};

/**
 * The one way out of the app: hands the URL, unchanged, to the platform's URL launcher (in the
 * preview, which opens nothing, the launcher shows the caller's texts instead). Callers do not
 * catch a failed launch: it reaches the app-wide handler of uncaught errors (and crash reporting)
 * and the user sees nothing.
 */
export async function openExternalUrl(
  url: string,
  previewTexts: PreviewTexts,
  launcher: UrlLauncherPort,
): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await launcher.open(url, previewTexts);
}
