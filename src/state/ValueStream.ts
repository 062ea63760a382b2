export type StreamListener<T> = (value: T) => void;

/** A small stream of values: each value added goes to the listeners subscribed at that moment. */
export class ValueStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  subscribe(listener: StreamListener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
