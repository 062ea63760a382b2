import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app's lifecycle as the runtime sees it: "paused" when it went to the background, "resumed"
 * when it is in the foreground again. On the web, react-native-web drives `AppState` from the page's
 * visibility, so a hidden tab is paused and a visible one resumed.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export type LifecycleObserver = (state: LifecycleState) => void;

export interface LifecycleSource {
  /** Starts telling `observer` every change; the answer stops it. */
  observe(observer: LifecycleObserver): () => void;
}

export function toLifecycleState(status: AppStateStatus): LifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return null;
  }
}

export const appLifecycle: LifecycleSource = {
  observe(observer) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = toLifecycleState(status);
      if (state !== null) observer(state);
    });
    return () => subscription.remove();
  },
};
