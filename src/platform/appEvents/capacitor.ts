import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { AppEventsAdapter, Unsubscribe } from './types';

function keep(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove());
  };
}

export const capacitorAppEvents: AppEventsAdapter = {
  onBack: (listener) => keep(App.addListener('backButton', () => listener())),
  onResume: (listener) => keep(App.addListener('resume', listener)),
  onOnline(listener) {
    // The plugin reports every change; only the step from no connection to one counts.
    let connected = true;
    void Network.getStatus().then((status) => (connected = status.connected));
    return keep(
      Network.addListener('networkStatusChange', (status) => {
        if (status.connected && !connected) listener();
        connected = status.connected;
      }),
    );
  },
  exitApp() {
    void App.exitApp();
  },
  // Android's back button reaches the app by itself.
  followStack() {},
};
