import { t } from '@/i18n/texts';

/** The browser tab's title: the screen's, with the app's after it where they differ. */
export function screenDocumentTitle(screenTitle: string | undefined, appTitle: string): string {
  const title = screenTitle?.trim();
  if (!title || title === appTitle) return appTitle;
  return t('frame.documentTitle', { title, appTitle });
}
