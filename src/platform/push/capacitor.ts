import { FirebaseMessaging } from './plugin';
import type { PushAdapter } from './types';

// Firebase starts natively from google-services.json, and messages that arrive in the background are
// shown by the platform itself, so there is nothing to start or register on this side.
export const capacitorPush: PushAdapter = {
  async requestPermission() {
    await FirebaseMessaging.requestPermissions();
  },
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  },
  async onTokenRefresh(listener) {
    await FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
  },
};
