import type { StatusBarAdapter } from './types';

/** Test double: counts the requests. */
export class MemoryStatusBar implements StatusBarAdapter {
  edgeToEdgeRequests = 0;

  async drawEdgeToEdge() {
    this.edgeToEdgeRequests += 1;
  }
}
