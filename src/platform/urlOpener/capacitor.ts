import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpenerAdapter } from './types';

export const capacitorUrlOpener: UrlOpenerAdapter = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};
