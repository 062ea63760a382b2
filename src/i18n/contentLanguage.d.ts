// The language of the app being built and its catalogue, written from its declaration by
// scripts/build/contentLanguage.ts and resolved by metro.config.js (jest.config.js for the tests'
// content folder). The bundle carries this one catalogue only.
declare module '@content/language' {
  import type { Catalogue } from '@/i18n/catalogue';

  /** The declared language tag ("fr", "pt-BR"), "en-US" when the declaration names none. */
  export const tag: string;
  export const catalogue: Catalogue;
}
