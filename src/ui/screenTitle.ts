import type { ScreenConfig } from '@/config/records';
import { t } from '@/i18n/texts';

/**
 * A screen's title as the user reads it. The about screen's is the generated "About" in every
 * declaration (analytics hears it so), and the runtime's own text on screen, in the app's language.
 */
export function screenTitle(config: ScreenConfig): string {
  return config.kind === 'about' ? t('about.title') : config.title;
}
