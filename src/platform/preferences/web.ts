/*
 * Keeps preferences in localStorage; the async methods turn its synchronous exceptions, such as a
 * full quota, into rejections.
 */
import type { PreferencesAdapter } from './types';

export const webPreferences: PreferencesAdapter = {
  async get(key) {
    return window.localStorage.getItem(key);
  },
  async set(key, value) {
    window.localStorage.setItem(key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(key);
  },
};
