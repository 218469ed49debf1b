import type { UrlOpenerAdapter } from './types';

/** Test double: links listed in `openable` can be opened; every opened link is recorded. */
export class MemoryUrlOpener implements UrlOpenerAdapter {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string) {
    this.asked.push(url);
    return this.openable(url);
  }
  async open(url: string) {
    this.opened.push(url);
    return true;
  }
}
