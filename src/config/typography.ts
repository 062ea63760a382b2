import type { RuntimePlatform } from '@/platform/env';

import {
  TEXT_ROLES,
  type FontWeight,
  type TextRole,
  type TextStyleSet,
  type Typography,
} from './styleTypes';

type Geometry = readonly [size: number, weight: FontWeight];

// The 2018 material type scale: size and weight per role for the three script groups.
// prettier-ignore
const SCALE: Record<TextRole, readonly [englishLike: Geometry, dense: Geometry, tall: Geometry]> = {
  headline1: [[96, 300], [96, 100], [96, 400]],
  headline2: [[60, 300], [60, 100], [60, 400]],
  headline3: [[48, 400], [48, 400], [48, 400]],
  headline4: [[34, 400], [34, 400], [34, 400]],
  headline5: [[24, 400], [24, 400], [24, 400]],
  headline6: [[20, 500], [21, 500], [21, 700]],
  subtitle1: [[16, 400], [17, 400], [17, 400]],
  subtitle2: [[14, 500], [15, 500], [15, 500]],
  bodyText1: [[16, 400], [17, 400], [17, 700]],
  bodyText2: [[14, 400], [15, 400], [15, 400]],
  caption:   [[12, 400], [13, 400], [13, 400]],
  button:    [[14, 500], [15, 500], [15, 700]],
  overline:  [[10, 400], [11, 400], [11, 400]],
};

const ENGLISH_LIKE = 0;
const DENSE = 1;
const TALL = 2;

function styleSet(group: typeof ENGLISH_LIKE | typeof DENSE | typeof TALL): TextStyleSet {
  const entries = TEXT_ROLES.map((role) => {
    const [fontSize, fontWeight] = SCALE[role][group];
    const style = {
      inherit: true,
      color: null,
      fontFamily: null,
      fontSize,
      fontWeight,
      fontStyle: null,
    };
    return [role, style] as const;
  });
  return Object.fromEntries(entries) as TextStyleSet;
}

export function materialTypography2018(platform: RuntimePlatform): Typography {
  return {
    platform,
    englishLike: styleSet(ENGLISH_LIKE),
    dense: styleSet(DENSE),
    tall: styleSet(TALL),
  };
}
