import type { ReactNode } from 'react';

/** The preview's inspector beside the app; phones have none. */
export type InspectorHostPort = () => ReactNode;
