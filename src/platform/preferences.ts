import type AsyncStorageStatic from '@react-native-async-storage/async-storage';

import { Singleton } from '@/state/Singleton';

/** Keys this runtime reads or writes in the device's preference store. */
export const PREFERENCE_KEYS = {
  appAnalyticsEnabled: 'FIREBASE_ANALYTICS_ENABLED',
} as const;

export type PreferenceValue = number | boolean | string;

interface ValueKinds {
  integer: number;
  boolean: boolean;
  text: string;
}

type ValueKind = keyof ValueKinds;

/** A stored value that is not of the type its reader asked for (or not readable at all). */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: ValueKind) {
    super(`Stored preference "${key}" is not ${expected === 'integer' ? 'an' : 'a'} ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** What the store needs of the platform's key-value storage: strings in, strings out. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

type AsyncStorageLibrary = typeof AsyncStorageStatic;

/**
 * Key-value storage over async-storage (localStorage on the web). The library reaches for its native
 * module as soon as it is imported, so it is loaded on the first read or write rather than by every
 * module that can reach the preference store.
 */
export function asyncStorageAdapter(
  load: () => Promise<AsyncStorageLibrary> = () =>
    import('@react-native-async-storage/async-storage').then((loaded) => loaded.default),
): KeyValueStorage {
  let library: Promise<AsyncStorageLibrary> | null = null;
  const storage = () => (library ??= load());
  return {
    getItem: async (key) => (await storage()).getItem(key),
    multiSet: async (pairs) =>
      (await storage()).multiSet(pairs.map(([key, value]) => [key, value])),
  };
}

function isKind<K extends ValueKind>(value: unknown, kind: K): value is ValueKinds[K] {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
  }
}

function kindOf(value: PreferenceValue): ValueKind | null {
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'string') return 'text';
  return Number.isSafeInteger(value) ? 'integer' : null;
}

/**
 * The device's preference store. Values keep their type: each is stored as its JSON text, so an
 * integer, a boolean and a text of the same spelling stay apart, and a reader that asks for one type
 * gets an error for a value of another.
 */
export class Preferences {
  static readonly singleton = new Singleton<Preferences>('Preferences');

  static get instance(): Preferences {
    return Preferences.singleton.instance;
  }

  constructor(private readonly storage: KeyValueStorage) {}

  readInteger(key: string): Promise<number | null> {
    return this.read(key, 'integer');
  }

  readBoolean(key: string): Promise<boolean | null> {
    return this.read(key, 'boolean');
  }

  readText(key: string): Promise<string | null> {
    return this.read(key, 'text');
  }

  /** Writes all values in one step; a value that is not an integer, a boolean or a text writes nothing. */
  async write(values: Readonly<Record<string, PreferenceValue>>): Promise<void> {
    const pairs = Object.entries(values).map(([key, value]): [string, string] => {
      if (kindOf(value) === null) {
        throw new TypeError(
          `Preference "${key}" must be an integer, a boolean or a text, not ${String(value)}`,
        );
      }
      return [key, JSON.stringify(value)];
    });
    await this.storage.multiSet(pairs);
  }

  private async read<K extends ValueKind>(key: string, kind: K): Promise<ValueKinds[K] | null> {
    const stored = await this.storage.getItem(key);
    if (stored === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      throw new PreferenceTypeError(key, kind);
    }
    if (!isKind(value, kind)) throw new PreferenceTypeError(key, kind);
    return value;
  }
}
