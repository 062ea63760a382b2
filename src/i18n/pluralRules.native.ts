import * as cardinals from 'make-plural/cardinals';

import type { PluralCategory } from './messageFormat';
import type { PluralRulesPort } from './pluralRulesPort';

type Rule = (value: number) => PluralCategory;
const RULES: Readonly<Record<string, Rule | undefined>> = cardinals;

// Hermes has no `Intl.PluralRules`; the same rules, from the Unicode data, come as functions.
export const pluralRules = ((tag: string): Rule => {
  const [language = '', region] = tag
    .split('-')
    .filter((subtag) => !/^[A-Z][a-z]{3}$/.test(subtag));
  return RULES[`${language}_${region}`] ?? RULES[language] ?? cardinals.en;
}) satisfies PluralRulesPort['pluralRules'];
