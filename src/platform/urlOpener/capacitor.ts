import { AppLauncher } from '@capacitor/app-launcher';
import { handedOver } from './allowList';
import type { UrlOpenerAdapter } from './types';

/** Android hands allowed links (and e-wallet payment links) to the app that owns them; nothing else reaches the system. */
export const capacitorUrlOpener: UrlOpenerAdapter = {
  async canOpen(url) {
    const link = handedOver(url);
    return link !== null && (await AppLauncher.canOpenUrl({ url: link })).value;
  },
  async open(url) {
    const link = handedOver(url);
    if (link === null) return false;
    return (await AppLauncher.openUrl({ url: link })).completed;
  },
};
