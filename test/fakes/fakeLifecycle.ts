import type { LifecycleObserver, LifecycleSource, LifecycleState } from '@/platform/lifecycle';

export class FakeLifecycle implements LifecycleSource {
  private readonly observers = new Set<LifecycleObserver>();

  observe(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  emit(state: LifecycleState): void {
    this.observers.forEach((observer) => observer(state));
  }
}
