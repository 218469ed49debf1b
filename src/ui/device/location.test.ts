/*
 * Checks how a location request ends for the user: a position, or undefined with the right
 * message. A fresh fake adapter stands in for the device in each test, its fields script the
 * platform's answers and its counters show what was asked. The snack function is mocked, so
 * messages are read from its recorded calls instead of the screen.
 */
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import { setGeolocationAdapter, type LocationPermission } from '@/platform/geolocation';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { showSnack } from '../feedback/showSnack';
import { SnackKind } from '../feedback/snackKind';
import { getMyLocation, positionTimeLimitMs } from './location';
import { pageContext } from '@/test/testViewContext';

// Vitest hoists this above the imports, so the code under test also receives the mocked function.
vi.mock('../feedback/showSnack', () => ({ showSnack: vi.fn() }));

/**
 * Drops the context argument and puts kind and title first, the order used by the expected rows
 * below.
 */
const snacks = () =>
  vi.mocked(showSnack).mock.calls.map(([, message, kind, options]) => [kind, options?.title, message]);

const serviceOff = [
  SnackKind.warning,
  'Lokasi mati',
  'Aktifkan GPS/Lokasi di perangkat untuk mencari hotel terdekat.',
];
const refused = [SnackKind.warning, 'Izin ditolak', 'Izin lokasi diperlukan untuk fitur ini.'];
/**
 * The error snack is shown without options, hence the undefined title.
 */
const failed = [SnackKind.error, undefined, 'Gagal mendapatkan lokasi. Coba lagi.'];

let device: FakeGeolocation;
beforeEach(() => {
  vi.clearAllMocks();
  // Settings are shared between tests; without this the English locale set by the last test could
  // leak into others.
  resetSettings();
  device = new FakeGeolocation();
  setGeolocationAdapter(device);
});

describe('getMyLocation', () => {
  it('answers a high-accuracy fix taken within 12 seconds, without a message', async () => {
    const { ctx } = pageContext();
    await expect(getMyLocation(ctx)).resolves.toEqual(device.fix);
    expect(device.positionRequests).toEqual([{ accuracy: 'high', timeLimitMs: 12_000 }]);
    expect(device.requests).toBe(0);
    expect(snacks()).toEqual([]);
  });

  // Columns: test name, permission at the start, reply to a request, number of requests expected,
  // whether a position results. In the fourth row the reply would grant access, so a needless
  // request would show up as a position and a count of 1.
  it.each<[string, LocationPermission, LocationPermission, number, boolean]>([
    ['asks once when askable and goes on when granted', 'denied', 'whileInUse', 1, true],
    ['asks once when askable and stops when refused', 'denied', 'denied', 1, false],
    ['asks once and stops when refused for good', 'denied', 'deniedForever', 1, false],
    ['does not ask again when refused for good', 'deniedForever', 'whileInUse', 0, false],
    ['goes on with an undetermined permission', 'unableToDetermine', 'denied', 0, true],
  ])('%s', async (_, permission, answer, requests, located) => {
    device.permission = permission;
    device.answer = answer;
    const { ctx } = pageContext();
    const position = await getMyLocation(ctx);
    expect(device.requests).toBe(requests);
    expect(position).toEqual(located ? device.fix : undefined);
    expect(snacks()).toEqual(located ? [] : [refused]);
  });

  it('warns that the location service is off without asking for anything', async () => {
    device.serviceEnabled = false;
    // An askable permission proves the order: if the service were not checked first, a request
    // would be counted.
    device.permission = 'denied';
    const { ctx } = pageContext();
    await expect(getMyLocation(ctx)).resolves.toBeUndefined();
    expect(device.requests).toBe(0);
    expect(device.positionRequests).toEqual([]);
    expect(snacks()).toEqual([serviceOff]);
  });

  it('turns a platform failure into the error message', async () => {
    device.fix = new Error('location unavailable');
    const { ctx } = pageContext();
    await expect(getMyLocation(ctx)).resolves.toBeUndefined();
    expect(snacks()).toEqual([failed]);
  });

  it('gives up after 12 seconds without a fix', async () => {
    // Fake timers must be in place before the call, because the limit is armed with setTimeout
    // during it.
    vi.useFakeTimers();
    try {
      device.fix = 'never';
      const { ctx } = pageContext();
      let settled = false;
      const position = getMyLocation(ctx).finally(() => (settled = true));
      // At 11,999 ms the promise must still be pending; the single millisecond that follows
      // reaches 12,000 and triggers the timeout.
      await vi.advanceTimersByTimeAsync(positionTimeLimitMs - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(position).resolves.toBeUndefined();
      expect(snacks()).toEqual([failed]);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a fix', () => {}],
    ['a refusal', () => (device.permission = 'deniedForever')],
    ['a failure', () => (device.fix = new Error('boom'))],
  ])('shows nothing when %s arrives after the asking page has closed', async (_, arrange) => {
    arrange();
    let answer!: (on: boolean) => void;
    // Holds the flow at its first await until the test calls answer, which leaves room to close
    // the page in between. The resolver is assigned while getMyLocation runs up to that await, so
    // it is set before it is used.
    device.isServiceEnabled = () => new Promise<boolean>((resolve) => (answer = resolve));
    const { ctx, page } = pageContext();
    const position = getMyLocation(ctx);
    page.close();
    answer(true);
    await position;
    expect(snacks()).toEqual([]);
  });

  it('speaks English when the user chose it', async () => {
    AppSettings.locale.value = new AppLocale('en');
    device.permission = 'deniedForever';
    const { ctx } = pageContext();
    await getMyLocation(ctx);
    expect(snacks()).toEqual([
      [SnackKind.warning, 'Permission denied', 'Location permission is required for this feature.'],
    ]);
  });
});
