/** The secure key-value store: texts kept encrypted at rest (the sign-in tokens). */
export interface SecureStoreAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
