import {
  BUTTON_LABEL_BACKGROUND,
  buttonSubtitleStyle,
  buttonTitleStyle,
  insets,
  LINK_CARD_LABEL_BACKGROUND,
  linkCardTitleStyle,
  storePageUrl,
  TILE_CARD_COLOR,
  TILE_ICON_THEME,
  TILE_MARGIN,
  TILE_SHAPE,
} from '@/config/generatedValues';
import { recordsEqual } from '@/config/records';

import type { Rule } from './rule';

/** Every tile has the builder's look for its kind; a link card opens the app's store page. */
export const checkTiles: Rule = ({ report, tree }) => {
  const member = (ok: boolean, at: string, name: string) =>
    report.expect(ok, `${at}.${name}`, `expected the builder's ${name}`);
  tree.app.screens.forEach((screen, index) => {
    for (const [key, item] of Object.entries(screen.dashboardItems)) {
      const at = tree.itemPath(index, key);
      member(recordsEqual(item.shape, TILE_SHAPE), at, 'shape');
      member(item.cardColor === TILE_CARD_COLOR, at, 'cardColor');
      if (item.kind === 'nativeAdCard') {
        member(recordsEqual(item.margin, insets(TILE_MARGIN)), at, 'margin');
        continue;
      }
      const isLink = item.kind === 'linkCard';
      member(recordsEqual(item.margin, insets(isLink ? 0 : TILE_MARGIN)), at, 'margin');
      member(
        item.labelBackground === (isLink ? LINK_CARD_LABEL_BACKGROUND : BUTTON_LABEL_BACKGROUND),
        at,
        'labelBackground',
      );
      member(
        recordsEqual(item.titleStyle, isLink ? linkCardTitleStyle() : buttonTitleStyle()),
        at,
        'titleStyle',
      );
      member(recordsEqual(item.subtitleStyle, buttonSubtitleStyle()), at, 'subtitleStyle');
      member(recordsEqual(item.iconTheme, TILE_ICON_THEME), at, 'iconTheme');
      member(item.subtitle === '', at, 'subtitle');
      if (isLink)
        report.expect(
          item.url === storePageUrl(tree.app.applicationId),
          `${at}.url`,
          `expected the app's store page "${storePageUrl(tree.app.applicationId)}"`,
        );
    }
  });
};
