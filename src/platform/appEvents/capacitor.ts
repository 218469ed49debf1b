import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppEventsAdapter, Unsubscribe } from './types';

function keep(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove());
  };
}

export const capacitorAppEvents: AppEventsAdapter = {
  onBack: (listener) => keep(App.addListener('backButton', () => listener())),
  onResume: (listener) => keep(App.addListener('resume', listener)),
  exitApp() {
    void App.exitApp();
  },
};
