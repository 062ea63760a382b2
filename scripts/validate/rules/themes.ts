import { recordsEqual } from '@/config/records';

import type { Rule } from './rule';

/** A screen's own theme is built from the app's palette. */
export const checkScreenPalettes: Rule = ({ report, tree }) => {
  const { palette } = tree.app.theme;
  tree.app.screens.forEach(({ config }, index) => {
    if (config.theme)
      report.expect(
        recordsEqual(config.theme.palette, palette),
        `${tree.configPath(index, 'theme')}.palette`,
        "expected the app's palette ($.theme.palette): every screen's theme is built from it",
      );
  });
};
