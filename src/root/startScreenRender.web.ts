import { TEXT_FACE_FILES } from '@content/fonts';
import { Asset } from 'expo-asset';
import type { ComponentType, ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { appFaceSources } from '@/config/faceSources';
import type { AppConfig } from '@/config/records';

import { APP_KEY } from './appKey';
import { firstScreenFaces } from './firstScreenFaces';
import { startupOutcome } from './startupOutcome';

/** The export's render of the start screen to markup, run in a browser in place of the app. */
export interface StartScreenRender {
  /** True when the page was opened to render the start screen rather than to run the app. */
  requested(): boolean;
  /** Renders `root` attached to the app that `configure` sets up, and hands the markup over. */
  render(root: ComponentType, configure: () => AppConfig): void;
}

/** The start screen as the web export puts it into the page. */
export interface RenderedStartScreen {
  /** The root component's markup, for the page's root element. */
  readonly html: string;
  /** The style element of the markup's classes. */
  readonly styles: string;
  /**
   * The faces its text may be drawn in, by name, address and the characters each file draws (all
   * where none are named): the first screen's text faces, whose `first` files the page fetches at
   * once, and the icon faces, fetched when a glyph shows.
   */
  readonly faces: readonly {
    readonly name: string;
    readonly url: string;
    readonly unicodeRange?: string;
    readonly first: boolean;
  }[];
}

/** Set on the page by the export (scripts/startScreenPrerender.js) before the app's script runs. */
interface RenderRequest {
  result?: RenderedStartScreen;
  error?: string;
}

/** react-native-web's server rendering, which React Native's types do not describe. */
interface ServerRendering {
  getApplication(
    key: string,
    props: object,
  ): { element: ReactElement; getStyleElement: () => ReactElement };
}

function request(): RenderRequest | undefined {
  return (window as Window & { renderStartScreen?: RenderRequest }).renderStartScreen;
}

function faceSources(config: AppConfig): RenderedStartScreen['faces'] {
  const firstFaces = firstScreenFaces(config);
  return appFaceSources(firstFaces)
    .filter(({ name }) => !(name in TEXT_FACE_FILES) || firstFaces.has(name))
    .map(({ file, ...face }) => ({ ...face, url: Asset.fromModule(file).uri }));
}

async function renderStart(root: ComponentType, config: AppConfig) {
  // The server renderer is a script of its own that only the export's page ever fetches. Its
  // browser build by the name the package exports it under: Metro would otherwise map
  // `react-dom/server` through the package's "browser" field to a file its exports do not list.
  const { renderToStaticMarkup, renderToString } = await import('react-dom/server.browser');
  AppRegistry.registerComponent(APP_KEY, () => root);
  startupOutcome.attach(config);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRendering).getApplication(
    APP_KEY,
    {},
  );
  const html = renderToString(element);
  // The styles are those the render above has put into the sheet.
  return { html, styles: renderToStaticMarkup(getStyleElement()), faces: faceSources(config) };
}

/**
 * The start screen rendered as it draws first in the app (the root app attached, nothing measured
 * yet), in the window of the page that asked for it.
 */
export const startScreenRender = {
  requested: () => request() !== undefined,
  render(root, configure) {
    const target = request();
    if (!target) return;
    void Promise.resolve()
      .then(() => renderStart(root, configure()))
      .then(
        (result) => (target.result = result),
        (error: unknown) =>
          (target.error = error instanceof Error ? (error.stack ?? error.message) : String(error)),
      );
  },
} satisfies StartScreenRender;
