import type { HostInstance } from 'react-native';

/** Moves the focus of the keyboard and of the screen reader to a control. */
export type MoveFocusPort = (target: HostInstance | null | undefined) => void;
