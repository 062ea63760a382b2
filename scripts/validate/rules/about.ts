import type { Rule } from './rule';

/** An app has one about screen. */
export const checkOneAbout: Rule = ({ report, tree }) => {
  const abouts = tree.app.screens.filter((screen) => screen.kind === 'about').length;
  if (abouts !== 1) report.add('$.screens', `expected exactly one about screen, found ${abouts}`);
};
