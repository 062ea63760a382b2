/**
 * The one state holder of the runtime, for per-screen state and the app's few shared stores alike:
 * it keeps one state, tells its listeners when it changes and never emits a state equal to the
 * current one (by `equals`, the same value by default). Views read it through `useHolderState`.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();

  protected constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Returns the unsubscribe function, as `useSyncExternalStore` expects. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): S => this.current;

  protected emit(next: S): void {
    if (this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
