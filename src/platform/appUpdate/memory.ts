import type { AppUpdateAdapter, StoreUpdateInfo } from './types';

/** Test double: the store's answer and the installed version are set by the test; steps are recorded. */
export class MemoryAppUpdate implements AppUpdateAdapter {
  /** Undefined: the store cannot be asked. */
  store: StoreUpdateInfo | undefined = undefined;
  /** Undefined: the version cannot be read. */
  version: string | undefined = '1.0.0';
  readonly steps: string[] = [];

  async storeInfo() {
    this.steps.push('info');
    if (!this.store) throw new Error('Store unavailable');
    return this.store;
  }
  async startFlexibleUpdate() {
    this.steps.push('flexible');
  }
  async completeFlexibleUpdate() {
    this.steps.push('complete');
  }
  async performImmediateUpdate() {
    this.steps.push('immediate');
  }
  async installedVersion() {
    if (this.version === undefined) throw new Error('Version unknown');
    return this.version;
  }
}
