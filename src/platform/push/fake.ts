import type { PushAdapter } from './types';

type Step = 'requestPermission' | 'getToken' | 'onTokenRefresh';

/** Test double: the token and any failing step are set by the test, which can also push a refresh. */
export class FakePush implements PushAdapter {
  token: string | null;
  /** The step that throws, if any. */
  failAt: Step | undefined = undefined;
  /** The steps in the order they were called. */
  readonly calls: Step[] = [];
  private readonly listeners: ((token: string) => void)[] = [];

  constructor(token: string | null = null) {
    this.token = token;
  }

  /** The platform handing out a new token. */
  refresh(token: string): void {
    this.token = token;
    for (const l of this.listeners) l(token);
  }

  private step(name: Step): void {
    this.calls.push(name);
    if (this.failAt === name) throw new Error(`push ${name} failed`);
  }

  async requestPermission() {
    this.step('requestPermission');
  }
  async getToken() {
    this.step('getToken');
    return this.token;
  }
  async onTokenRefresh(listener: (token: string) => void) {
    this.step('onTokenRefresh');
    this.listeners.push(listener);
  }
}
