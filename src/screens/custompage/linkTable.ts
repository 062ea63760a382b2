import type { PreviewTexts } from '@/platform/previewNotices';
import { t } from '@/i18n/texts';

import { IN_APP_PREFIXES } from './inAppLink';

/** What a page's navigation leads to, decided by its URL alone (first matching row wins). */
export type LinkDecision =
  | { readonly kind: 'load' }
  | { readonly kind: 'inApp' }
  | { readonly kind: 'leave'; readonly previewTexts: PreviewTexts };

const COMMUNICATION_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

export const WEB_LINK_TEXTS: PreviewTexts = {
  title: t('links.pagePreviewTitle'),
  message: t('links.webPagePreviewMessage'),
};

export const APP_LINK_TEXTS: PreviewTexts = {
  title: t('links.pagePreviewTitle'),
  message: t('links.appPagePreviewMessage'),
};

export function decideLink(url: string | null | undefined): LinkDecision {
  if (url == null) return { kind: 'load' };
  if (IN_APP_PREFIXES.some((prefix) => url.startsWith(prefix))) return { kind: 'inApp' };
  const lower = url.toLowerCase();
  if (lower.startsWith('http')) return { kind: 'leave', previewTexts: WEB_LINK_TEXTS };
  if (COMMUNICATION_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'leave', previewTexts: APP_LINK_TEXTS };
  }
  return { kind: 'load' };
}
