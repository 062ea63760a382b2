import { shippedFace } from '@/config/fontFaces';
import type { AppConfig } from '@/config/records';
import { resolvedItems } from '@/config/resolvedItems';
import { screenByRoute } from '@/config/screenLookup';
import type { TextStyleSpec } from '@/config/styleTypes';

/**
 * The shipped faces the start screen can draw: those of its theme's text styles and, on a
 * dashboard, of its tiles' own styles. The preview fetches these while the screen is being built.
 */
export function firstScreenFaces(app: AppConfig): ReadonlySet<string> {
  const start = screenByRoute(app.screens, app.startRoute);
  const specs: (TextStyleSpec | null)[] = [app.theme, start?.config.theme ?? null]
    .filter((theme) => theme !== null)
    .flatMap((theme) => [theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme])
    .flatMap((set) => Object.values(set));
  if (start?.kind === 'dashboard') {
    for (const item of resolvedItems(start.config, app)) {
      if (item.kind !== 'nativeAdCard') specs.push(item.titleStyle, item.subtitleStyle);
    }
  }
  const faces = new Set<string>();
  for (const spec of specs) {
    const face =
      spec?.fontFamily &&
      shippedFace(spec.fontFamily, spec.fontWeight ?? 400, spec.fontStyle ?? 'normal');
    if (face) faces.add(face);
  }
  return faces;
}
