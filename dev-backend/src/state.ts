import { seedState } from './seed';

/** The backend's in-memory state; seedState() builds a fresh one. */
export type BackendState = ReturnType<typeof seedState>;
