import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarAdapter } from './types';

export const capacitorStatusBar: StatusBarAdapter = {
  async drawEdgeToEdge() {
    // Android 15 and later draw edge to edge by themselves and refuse these calls: each is best effort.
    await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      StatusBar.setBackgroundColor({ color: '#00000000' }),
    ]);
  },
};
