import type { ControlRef } from './FrameControls';

// A phone has no Tab order to keep inside the drawer; its back button closes it (DrawerHost).
export function useDrawerKeyboard(
  _open: boolean,
  _drawer: ControlRef,
  _dismiss: () => void,
): void {}
