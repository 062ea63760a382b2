import type { RuntimePlatform } from '@/platform/env';

import {
  TEXT_ROLES,
  type FontWeight,
  type TextRole,
  type TextStyleSet,
  type Typography,
} from './styleTypes';

type Geometry = readonly [size: number, weight: FontWeight];

// The 2018 material type scale: sizes and weights per role for the three script groups.
const ENGLISH_LIKE: Record<TextRole, Geometry> = {
  headline1: [96, 300],
  headline2: [60, 300],
  headline3: [48, 400],
  headline4: [34, 400],
  headline5: [24, 400],
  headline6: [20, 500],
  subtitle1: [16, 400],
  subtitle2: [14, 500],
  bodyText1: [16, 400],
  bodyText2: [14, 400],
  caption: [12, 400],
  button: [14, 500],
  overline: [10, 400],
};

const DENSE: Record<TextRole, Geometry> = {
  headline1: [96, 100],
  headline2: [60, 100],
  headline3: [48, 400],
  headline4: [34, 400],
  headline5: [24, 400],
  headline6: [21, 500],
  subtitle1: [17, 400],
  subtitle2: [15, 500],
  bodyText1: [17, 400],
  bodyText2: [15, 400],
  caption: [13, 400],
  button: [15, 500],
  overline: [11, 400],
};

const TALL: Record<TextRole, Geometry> = {
  headline1: [96, 400],
  headline2: [60, 400],
  headline3: [48, 400],
  headline4: [34, 400],
  headline5: [24, 400],
  headline6: [21, 700],
  subtitle1: [17, 400],
  subtitle2: [15, 500],
  bodyText1: [17, 700],
  bodyText2: [15, 400],
  caption: [13, 400],
  button: [15, 700],
  overline: [11, 400],
};

function styleSet(scale: Record<TextRole, Geometry>): TextStyleSet {
  const entries = TEXT_ROLES.map((role) => {
    const [fontSize, fontWeight] = scale[role];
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
