import type { BiometricAdapter } from './types';

/** Test double: what the device supports and how the user answers the prompt are set by the test. */
export class FakeBiometric implements BiometricAdapter {
  supported = true;
  hasBiometrics = true;
  /** The answers of the next prompts, in order; an Error is thrown. Empty: verified. */
  readonly answers: (boolean | Error)[] = [];
  /** The reason texts of every prompt shown. */
  readonly prompts: string[] = [];
  /** A check of the device throws this, when set. */
  checkError: Error | undefined = undefined;

  async deviceSupported() {
    if (this.checkError) throw this.checkError;
    return this.supported;
  }
  async canCheckBiometrics() {
    if (this.checkError) throw this.checkError;
    return this.hasBiometrics;
  }
  async authenticate(reason: string) {
    this.prompts.push(reason);
    const answer = this.answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
