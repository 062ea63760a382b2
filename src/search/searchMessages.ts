import { t } from '@/i18n/texts';

// What a search came to, in words: shown in the results and announced by the search's status.

export const SEARCH_FAILED_MESSAGE = t('search.failed');
export const NO_MATCHES_MESSAGE = t('search.noMatches');
/** What a search that found screens announces. */
export function resultCountMessage(count: number): string {
  return t('search.resultCount', { count });
}
