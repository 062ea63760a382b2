import type { ReactNode } from 'react';

/** The root view the drawer's gestures need, around the whole app. */
export type GestureRootPort = (props: { readonly children: ReactNode }) => ReactNode;
