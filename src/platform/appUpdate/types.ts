/** What the store says about a newer build. */
export type StoreAvailability = 'available' | 'notAvailable' | 'inProgress' | 'unknown';

export interface StoreUpdateInfo {
  readonly availability: StoreAvailability;
  readonly flexibleAllowed: boolean;
  readonly immediateAllowed: boolean;
}

/** The store's in-app update and the installed version. */
export interface AppUpdateAdapter {
  /** Asks the store; fails when it cannot be asked (no store, as in the browser). */
  storeInfo(): Promise<StoreUpdateInfo>;
  /** Starts the flexible update; completes once its download has finished. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs a downloaded flexible update. */
  completeFlexibleUpdate(): Promise<void>;
  /** Runs the store's full-screen update. */
  performImmediateUpdate(): Promise<void>;
  /** The installed version name; fails when the platform cannot tell. */
  installedVersion(): Promise<string>;
}
