import type { StartScreenRenderPort } from './startScreenRenderPort';

/** Phones have no prerendered screen. */
export const startScreenRender = {
  requested: () => false,
  render(_root, _configure) {},
} satisfies StartScreenRenderPort;
