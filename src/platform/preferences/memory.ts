import { MemoryEntries } from '../memoryEntries';
import type { PreferencesAdapter } from './types';

/** Test double: an in-memory store whose entries tests can read and seed. */
export class MemoryPreferences extends MemoryEntries implements PreferencesAdapter {}
