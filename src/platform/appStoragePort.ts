import type { KeyValueStorage } from './preferences';

/** The key-value storage one app keeps its preferences in, by the app's id. */
export type AppStoragePort = (applicationId: string) => KeyValueStorage;
