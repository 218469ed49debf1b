import type { PushAdapter } from './types';

/**
 * The browser build has no push. With development tools on it hands out a token of its own, so that
 * device registration can be followed against the local backend.
 */
export function createWebPush(devTools: boolean): PushAdapter {
  const token = devTools ? `web-dev-${crypto.randomUUID()}` : null;
  return {
    async requestPermission() {},
    async getToken() {
      return token;
    },
    async onTokenRefresh() {},
  };
}
