// Device-service logic without views (push registration, the biometric lock switch, data URLs);
// the views that go with device services live in src/ui/device.
import type { Api } from '@/api';
import { push } from '@/platform/push';

/**
 * Push messaging: set up once per process at start, and the device token sent to the backend after
 * every sign-in and restored sign-in. A token that changes later is only held here until then;
 * nothing ever unregisters a device.
 */
export class Push {
  private static token: string | undefined = undefined;
  private static initialised = false;

  /** The device's push token as last received. */
  static get fcmToken(): string | undefined {
    return Push.token;
  }

  /** `init` has started once in this process. */
  static get pushInitialised(): boolean {
    return Push.initialised;
  }

  /** Never fails, and runs once per process: a failed set-up is not tried again. */
  static async init(): Promise<void> {
    if (Push.initialised) return;
    // Set before the first wait, so a second call during the first returns at once.
    Push.initialised = true;
    try {
      await push.requestPermission();
      Push.token = (await push.getToken()) ?? undefined;
      await push.onTokenRefresh((token) => {
        Push.token = token;
      });
    } catch {
      // The app works without push.
    }
  }

  /** Sends the held token for the signed-in user; never fails. */
  static async register(api: Api): Promise<void> {
    const token = Push.token;
    if (token === undefined) return;
    try {
      await api.registerDevice(token);
    } catch {
      // The next sign-in or start sends it again.
    }
  }

  /** Forgets the process's push state (each test starts as a fresh process). */
  static resetForTests(): void {
    Push.token = undefined;
    Push.initialised = false;
  }
}
