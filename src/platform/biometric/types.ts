/** The platform's local authentication (biometrics, or the screen lock as a fallback). */
export interface BiometricAdapter {
  /** The device can authenticate its user locally at all (biometrics or a secure screen lock). */
  deviceSupported(): Promise<boolean>;
  /** The device has biometric hardware that can be checked. */
  canCheckBiometrics(): Promise<boolean>;
  /**
   * Shows the prompt with the reason text; the PIN, pattern or password is accepted too. True when
   * the user was verified, false when verification failed or was cancelled.
   */
  authenticate(reason: string): Promise<boolean>;
}
