import type { AppUpdateAdapter } from './types';

const noStore = () => Promise.reject(new Error('No app store in the browser'));

/** The browser has no store and no installed version: the backend's update rules apply. */
export const webAppUpdate: AppUpdateAdapter = {
  storeInfo: noStore,
  startFlexibleUpdate: noStore,
  completeFlexibleUpdate: noStore,
  performImmediateUpdate: noStore,
  installedVersion: () => Promise.reject(new Error('No installed version in the browser')),
};
