import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

/**
 * The native messaging plugin. Registered here rather than through the package's own entry, whose
 * browser half needs the Firebase JS SDK; the browser build has its own adapters instead.
 */
export const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
