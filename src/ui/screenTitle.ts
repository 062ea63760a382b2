import { ABOUT_TITLE } from '@/config/generatedValues';
import type { ScreenConfig } from '@/config/records';
import { t } from '@/i18n/texts';

/**
 * A screen's title as the user reads it. The builder gives the about screen the generated "About"
 * (analytics hears that name); on screen it reads in the app's language. A title the declaration
 * chose itself stands as declared.
 */
export function screenTitle(config: ScreenConfig): string {
  return config.kind === 'about' && config.title === ABOUT_TITLE ? t('about.title') : config.title;
}
