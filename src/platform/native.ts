// Device services, one folder each: types.ts (the interface), capacitor.ts (the plugin on Android),
// web.ts (the browser) and a test double, chosen at run time in index.ts.
import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in the browser and in tests. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
