import type { AppStoragePort } from './appStoragePort';
import { asyncStorageAdapter } from './preferences';

/** A device gives every app a storage of its own. */
export const appStorage = ((_applicationId) => asyncStorageAdapter()) satisfies AppStoragePort;
