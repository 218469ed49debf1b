export type Unsubscribe = () => void;

/** App lifecycle of the device: the system back action, coming back to the foreground, leaving. */
export interface AppEventsAdapter {
  /** The system back action (Android back button). While a listener is set the system does nothing itself. */
  onBack(listener: () => void): Unsubscribe;
  /** The app came back to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /** The device has a network connection again after being without one. */
  onOnline(listener: () => void): Unsubscribe;
  /** Leaves the app. */
  exitApp(): void;
  /**
   * How many routes the page stack holds now (1 on the first page). The browser keeps one history
   * entry per route above the first, so that its own back does what the system back does; a device
   * with a back button of its own ignores it.
   */
  followStack(depth: number): void;
}
