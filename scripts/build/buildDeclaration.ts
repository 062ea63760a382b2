// The build's one reading of an app's declaration: app.config.ts (name, version, ids, store
// pictures, permissions) and the bundle's fonts (contentFontsWriter.ts) take what they need from
// here, decoded through the declaration's shape, as the app and the validator read it.
import { decodeDeclaration, readBuildView } from '@/config/declaration/decode';
import type { BuildView } from '@/config/declaration/declarationShape';
import { DeclarationError, type DeclarationIssue } from '@/config/declaration/issues';
import type { AppConfig } from '@/config/records';
import type { Argb } from '@/config/styleTypes';

import { readDeclaration } from './declarationText.js';

export { SPLASH_IMAGE_WIDTH_DP } from './storePictures';

interface PlatformSettings {
  readonly id: string;
  readonly adMobAppId: string;
  readonly googleServicesFile: string | null;
}

export interface BuildSettings {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly easProjectId: string | null;
  readonly icon: string | null;
  /** The palette's primary colour, for the Android theme (colorPrimary). */
  readonly primaryColor: string;
  /** The colours as native projects take them: "#RRGGBB". */
  readonly adaptiveIcon: {
    readonly foregroundImage: string;
    readonly backgroundColor: string;
  } | null;
  readonly splash: { readonly image: string; readonly backgroundColor: string } | null;
  readonly android: PlatformSettings & { readonly requiredPermissions: readonly string[] };
  readonly ios: PlatformSettings & { readonly trackingUsageDescription: string };
}

/** A declaration whose build settings do not read, with every fault of them. */
export class BuildSettingsError extends Error {
  constructor(
    readonly contentDir: string,
    readonly issues: readonly DeclarationIssue[],
  ) {
    const lines = issues.map(({ path, message }) => `  ${path}: ${message}`);
    super(`The declaration in ${contentDir} has no build settings:\n${lines.join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

/**
 * A colour as "#RRGGBB": launcher icons, splash screens and the Android theme's colours have no
 * see-through background.
 */
function nativeColor(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The build settings of a declaration's build view. */
export function buildSettingsOf(view: BuildView): BuildSettings {
  const { build } = view;
  const permissions = view.screens.flatMap((screen) => screen.config.requiredPermissions);
  return {
    appTitle: view.appTitle,
    versionName: view.versionName,
    versionCode: view.versionCode,
    easProjectId: build.easProjectId ?? null,
    icon: build.icon ?? null,
    primaryColor: nativeColor(view.theme.palette.primary),
    adaptiveIcon: build.adaptiveIcon
      ? { ...build.adaptiveIcon, backgroundColor: nativeColor(build.adaptiveIcon.backgroundColor) }
      : null,
    splash: build.splash
      ? { ...build.splash, backgroundColor: nativeColor(build.splash.backgroundColor) }
      : null,
    android: {
      id: build.android.package,
      adMobAppId: build.android.adMobAppId,
      googleServicesFile: build.android.googleServicesFile ?? null,
      requiredPermissions: [...new Set(permissions)],
    },
    ios: {
      id: build.ios.bundleIdentifier,
      adMobAppId: build.ios.adMobAppId,
      googleServicesFile: build.ios.googleServicesFile ?? null,
      trackingUsageDescription: build.ios.trackingUsageDescription,
    },
  };
}

/**
 * The build settings of the app in `contentDir`. Only the members they come from are read, so a
 * declaration with faults elsewhere (whose preview shows them) still builds.
 */
export function readBuildSettings(contentDir: string): BuildSettings {
  try {
    return buildSettingsOf(readBuildView(readDeclaration(contentDir)));
  } catch (error) {
    if (error instanceof DeclarationError) throw new BuildSettingsError(contentDir, error.issues);
    throw error;
  }
}

/**
 * The configuration tree the bundle of the app in `contentDir` is made for, or null when the
 * declaration does not decode (the app then shows what is wrong with it).
 */
export function readAppForBundle(contentDir: string): AppConfig | null {
  try {
    return decodeDeclaration(readDeclaration(contentDir), 'android');
  } catch (error) {
    const unreadable =
      error instanceof DeclarationError ||
      error instanceof SyntaxError ||
      (error as NodeJS.ErrnoException).code === 'ENOENT';
    if (unreadable) return null;
    throw error;
  }
}
