import type englishCatalogue from './catalogues/en-US.json';

/** The name of one of the runtime's texts, as every catalogue lists it. */
export type MessageKey = keyof typeof englishCatalogue;

export interface CatalogueEntry {
  /** The message, in the ICU syntax of messageFormat.ts. */
  readonly text: string;
  /** Set where the translation wants a native speaker's look before it is trusted. */
  readonly review?: boolean;
}

/** One language's texts: every key of the English source, each with its message. */
export type Catalogue = Readonly<Record<MessageKey, CatalogueEntry>>;
