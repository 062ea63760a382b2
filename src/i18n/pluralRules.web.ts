/*
 * Takes plural rules from the browser's Intl.PluralRules, built once for each call with a tag.
 */
import type { PluralCategory } from './messageFormat';
import type { PluralRulesPort } from './pluralRulesPort';

export const pluralRules = ((tag: string) => {
  const rules = new Intl.PluralRules(tag);
  return (value: number) => rules.select(value) as PluralCategory;
}) satisfies PluralRulesPort['pluralRules'];
