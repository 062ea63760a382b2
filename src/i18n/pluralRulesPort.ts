import type { PluralCategory } from './messageFormat';

/** The plural rules of a language: which form of a message a number takes. */
export interface PluralRulesPort {
  pluralRules(tag: string): (value: number) => PluralCategory;
}
