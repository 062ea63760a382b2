/**
 * Where a process-wide service lives. The composition root provides the recipe that builds it with
 * its real ports (tests provide their own); the service is built on first use and reached through
 * its class's static accessor. A service built at a known moment of start-up is installed instead.
 */
export class Singleton<T> {
  private current: T | null = null;
  private recipe: (() => T) | null = null;

  constructor(private readonly name: string) {}

  get instance(): T {
    if (this.current === null) {
      if (!this.recipe) throw new Error(`${this.name} has not been provided`);
      this.current = this.recipe();
    }
    return this.current;
  }

  /** The next use builds the service with this recipe. */
  provide(recipe: () => T): void {
    this.recipe = recipe;
    this.current = null;
  }

  install(service: T): void {
    this.current = service;
  }

  /** Tests only: the next use builds a fresh service (or fails, for an installed one). */
  resetForTests(): void {
    this.current = null;
  }
}
