import type { KeyValueStorage } from '@/platform/preferences';

/** Key-value storage in a map, holding the raw texts as the platform would. */
export class MemoryStorage implements KeyValueStorage {
  constructor(readonly entries = new Map<string, string>()) {}

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    pairs.forEach(([key, value]) => this.entries.set(key, value));
  }
}
