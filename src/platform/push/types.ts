/** Push messaging of this device: the permission, the device token and its later replacements. */
export interface PushAdapter {
  /** Asks for alerts, badges and sounds (nothing provisional or critical) and waits for the answer. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when this platform has none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with every token the platform hands out from now on. */
  onTokenRefresh(listener: (token: string) => void): Promise<void>;
}
