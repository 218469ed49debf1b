/*
 * Tests Push against a fake device and the development backend running in the same process. Push
 * keeps its token and its initialised flag in static fields, so each test resets them and installs
 * a new device. Push.init fills the token, Push.register sends it, and the backend's request log
 * shows what really went out.
 */
import { createBackend } from '../../dev-backend/src/app';
import type { Api } from '@/api';
import { apiOn, useFreshStores } from '@/api/testSupport';
import { setPushAdapter } from '@/platform/push';
import { FakePush } from '@/platform/push/fake';
import { Push } from './push';

const backend = createBackend({ devRoutes: true });
/**
 * Read from the log rather than the stored devices, so repeated sends of one token would be
 * counted.
 */
const registrations = () =>
  backend.ctx.log.find('POST', '/devices').map((e) => JSON.parse(e.body) as unknown);

async function signIn(): Promise<Api> {
  const api = apiOn(backend.fetch);
  await api.login('budi@tavuri.test', 'rahasia123');
  return api;
}

let device: FakePush;
beforeEach(() => {
  backend.reset();
  // Without this reset the flag from an earlier test would make Push.init return at once, and the
  // new device would not be asked.
  Push.resetForTests();
  device = new FakePush('fcm-1');
  setPushAdapter(device);
});

describe('Push.init', () => {
  it('asks for the permission, then keeps the token and follows its refreshes in memory only', async () => {
    await Push.init();
    expect(device.calls).toEqual(['requestPermission', 'getToken', 'onTokenRefresh']);
    expect(Push.fcmToken).toBe('fcm-1');
    device.refresh('fcm-2');
    expect(Push.fcmToken).toBe('fcm-2');
    // No request at all was logged, so a refresh changes the held token without telling the
    // backend.
    expect(backend.ctx.log.entries).toEqual([]);
  });

  it.each(['requestPermission', 'getToken', 'onTokenRefresh'] as const)(
    'ignores a failing %s and never tries again in this process',
    async (step) => {
      device.failAt = step;
      await expect(Push.init()).resolves.toBeUndefined();
      expect(Push.pushInitialised).toBe(true);
      const before = device.calls.length;
      // The device works again from here, so an unchanged call count comes from the initialised
      // flag and not from another failure.
      device.failAt = undefined;
      await Push.init();
      expect(device.calls).toHaveLength(before);
    },
  );

  it('returns at once when called again while the first set-up is still waiting', async () => {
    let answer!: () => void;
    // The permission stays open until answer() is called, which keeps the first set-up waiting.
    device.requestPermission = () => new Promise<void>((resolve) => (answer = resolve));
    const first = Push.init();
    await Push.init();
    expect(Push.fcmToken).toBeUndefined();
    answer();
    await first;
    // The replaced requestPermission does not record itself, so the list starts at getToken.
    expect(device.calls).toEqual(['getToken', 'onTokenRefresh']);
    expect(Push.fcmToken).toBe('fcm-1');
  });
});

describe('Push.register', () => {
  useFreshStores();

  it('sends the token once per sign-in; a refreshed token waits for the next sign-in', async () => {
    await Push.init();
    const api = await signIn();
    await Push.register(api);
    expect(registrations()).toEqual([{ token: 'fcm-1', platform: 'android' }]);

    device.refresh('fcm-2');
    // Gives a send started by the refresh a chance to run before the count is checked.
    await Promise.resolve();
    expect(registrations()).toHaveLength(1);

    await Push.register(await signIn());
    expect(registrations()).toEqual([
      { token: 'fcm-1', platform: 'android' },
      { token: 'fcm-2', platform: 'android' },
    ]);
    expect(backend.ctx.state.devices.get('fcm-2')?.userId).toBe('u-1');
  });

  it('sends nothing while no token is known, and a token that arrives later only at the next sign-in', async () => {
    // A null from getToken is stored as undefined, the value at which register returns early.
    device.token = null;
    await Push.init();
    const api = await signIn();
    await Push.register(api);
    expect(registrations()).toEqual([]);

    device.refresh('fcm-late');
    expect(registrations()).toEqual([]);
    // A second register on the same Api does send, because Push keeps no record of earlier sends
    // and just looks at the held token.
    await Push.register(api);
    expect(registrations()).toEqual([{ token: 'fcm-late', platform: 'android' }]);
  });

  it.each([
    ['refuses it', { kind: 'status', status: 500 } as const],
    ['drops the connection', { kind: 'drop' } as const],
  ])('never fails when the backend %s', async (_, fault) => {
    await Push.init();
    const api = await signIn();
    // Added after the sign-in and limited to /devices, so the failure hits the registration alone.
    backend.ctx.faults.add({ path: '/devices', ...fault });
    await expect(Push.register(api)).resolves.toBeUndefined();
  });
});
