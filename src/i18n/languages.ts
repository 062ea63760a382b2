// The languages the runtime has its own texts in, and how a declared language tag finds them. The
// declaration's shape, the JSON Schema, the validator and the build all take the list from here.

export type TextDirection = 'ltr' | 'rtl';

/** What the runtime needs to know of a catalogue's language besides its texts. */
interface CatalogueLanguage {
  readonly direction: TextDirection;
}

/** Every catalogue, by its tag. English is the source the others are translated from. */
export const CATALOGUES = {
  'en-US': { direction: 'ltr' },
  fr: { direction: 'ltr' },
  de: { direction: 'ltr' },
  es: { direction: 'ltr' },
  pt: { direction: 'ltr' },
  it: { direction: 'ltr' },
  el: { direction: 'ltr' },
  ar: { direction: 'rtl' },
  he: { direction: 'rtl' },
  ja: { direction: 'ltr' },
  'zh-Hans': { direction: 'ltr' },
  ko: { direction: 'ltr' },
  hi: { direction: 'ltr' },
  ru: { direction: 'ltr' },
  tr: { direction: 'ltr' },
} as const satisfies Readonly<Record<string, CatalogueLanguage>>;

export type CatalogueTag = keyof typeof CATALOGUES;

export const CATALOGUE_TAGS = Object.keys(CATALOGUES) as readonly CatalogueTag[];

/** The app's language when the declaration names none: every text as the runtime was written. */
export const DEFAULT_LANGUAGE_TAG = 'en-US';

/** The language an app is in: its declared tag (what `Intl` and the platform are told) and its texts. */
export interface AppLanguage {
  readonly tag: string;
  readonly catalogue: CatalogueTag;
  readonly direction: TextDirection;
}

const REGION = '(?:[A-Z]{2}|\\d{3})';

/**
 * A language tag as the declaration writes it: a language, then optionally a script and a region,
 * each subtag in its usual case ("fr", "pt-BR", "zh-Hans-SG").
 */
export const LANGUAGE_TAG_PATTERN = new RegExp(`^[a-z]{2,3}(?:-[A-Z][a-z]{3})?(?:-${REGION})?$`);

/** Chinese in the traditional script is written for these regions; the runtime has no texts for it. */
const TRADITIONAL_CHINESE_REGIONS = '(?:TW|HK|MO)';

/**
 * The tags the runtime has texts for: a catalogue's language with or without a region; English and
 * Chinese as written in the simplified script, whatever the region.
 */
export const SUPPORTED_TAG_PATTERN = new RegExp(
  [
    `^(?:${CATALOGUE_TAGS.filter((tag) => !tag.includes('-')).join('|')})(?:-${REGION})?$`,
    `^en(?:-${REGION})?$`,
    `^zh-Hans(?:-${REGION})?$`,
    `^zh(?:-(?!${TRADITIONAL_CHINESE_REGIONS}$)${REGION})?$`,
  ].join('|'),
);

/** The catalogue whose texts an app declared in `tag` shows, or null when the runtime has none. */
export function catalogueOf(tag: string): CatalogueTag | null {
  if (!SUPPORTED_TAG_PATTERN.test(tag)) return null;
  const language = tag.split('-')[0]!;
  if (language === 'en') return 'en-US';
  if (language === 'zh') return 'zh-Hans';
  return language as CatalogueTag;
}

/** The app's language for a declared tag, or null when the runtime has no texts for it. */
export function appLanguageOf(tag: string): AppLanguage | null {
  const catalogue = catalogueOf(tag);
  return catalogue && { tag, catalogue, direction: CATALOGUES[catalogue].direction };
}
