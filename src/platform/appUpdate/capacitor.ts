/*
 * Puts the store's in-app update and the installed version behind AppUpdateAdapter, using two
 * Capacitor plugins. The store's answer is reduced to this app's own availability words and two
 * strict booleans. A flexible update takes two calls: startFlexibleUpdate resolves after the
 * download, and completeFlexibleUpdate then installs it.
 */
import { App } from '@capacitor/app';
import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
} from '@capawesome/capacitor-app-update';
import type { AppUpdateAdapter, StoreAvailability } from './types';

const availability: Record<AppUpdateAvailability, StoreAvailability> = {
  [AppUpdateAvailability.UNKNOWN]: 'unknown',
  [AppUpdateAvailability.UPDATE_NOT_AVAILABLE]: 'notAvailable',
  [AppUpdateAvailability.UPDATE_AVAILABLE]: 'available',
  [AppUpdateAvailability.UPDATE_IN_PROGRESS]: 'inProgress',
};

const endedWithoutDownload = new Set([
  FlexibleUpdateInstallStatus.FAILED,
  FlexibleUpdateInstallStatus.CANCELED,
]);

export const capacitorAppUpdate: AppUpdateAdapter = {
  async storeInfo() {
    const info = await AppUpdate.getAppUpdateInfo();
    // An availability code outside the table reads as unknown, and a missing allowed flag as
    // false.
    return {
      availability: availability[info.updateAvailability] ?? 'unknown',
      flexibleAllowed: info.flexibleUpdateAllowed === true,
      immediateAllowed: info.immediateUpdateAllowed === true,
    };
  },
  async startFlexibleUpdate() {
    // The Promise executor runs synchronously, so settle is assigned before the listener below can
    // use it.
    let settle!: { resolve: () => void; reject: (e: Error) => void };
    const downloaded = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    // Listening starts before the update does, so a download that ends quickly is not missed.
    const listener = await AppUpdate.addListener('onFlexibleUpdateStateChange', (state) => {
      if (state.installStatus === FlexibleUpdateInstallStatus.DOWNLOADED) settle.resolve();
      else if (endedWithoutDownload.has(state.installStatus))
        settle.reject(new Error('Update not downloaded'));
    });
    try {
      const result = await AppUpdate.startFlexibleUpdate();
      if (result.code !== AppUpdateResultCode.OK) throw new Error(`Update not started (${result.code})`);
      await downloaded;
    } finally {
      await listener.remove();
    }
  },
  async completeFlexibleUpdate() {
    await AppUpdate.completeFlexibleUpdate();
  },
  async performImmediateUpdate() {
    await AppUpdate.performImmediateUpdate();
  },
  async installedVersion() {
    return (await App.getInfo()).version;
  },
};
