import type { StartScreenRender } from './startScreenRender.web';

// Phones have no prerendered start screen.
export const startScreenRender: StartScreenRender = { requested: () => false, render() {} };
