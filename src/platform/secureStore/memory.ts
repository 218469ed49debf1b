import { MemoryEntries } from '../memoryEntries';
import type { SecureStoreAdapter } from './types';

/** Test double (and the web fallback without IndexedDB): entries in memory that tests can read. */
export class MemorySecureStore extends MemoryEntries implements SecureStoreAdapter {}
