/*
 * Checks the plugin-backed location adapter against a mocked plugin, and the distance formula
 * against known lengths. The adapter cases feed raw plugin replies or coded errors in and look at
 * the translated permission, service state or position that comes out. The distance cases need no
 * mock, as the function is pure.
 */
import { Geolocation } from '@capacitor/geolocation';
import { capacitorGeolocation } from './capacitor';
import { distanceBetween } from './distance';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

describe('the Capacitor location service', () => {
  // Columns are the fine state, the coarse state and the expected answer. A grant on either side
  // wins even when the other is denied, which the last two rows check in both directions.
  it.each<[string, string, string]>([
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt', 'denied'],
    ['denied', 'denied', 'deniedForever'],
    ['granted', 'denied', 'whileInUse'],
    ['denied', 'granted', 'whileInUse'],
  ])('reads fine %s and coarse %s as %s', async (location, coarseLocation, permission) => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue({ location, coarseLocation } as never);
    await expect(capacitorGeolocation.checkPermission()).resolves.toBe(permission);
  });

  // Only the one error code means switched off. Another code must reject rather than answer false,
  // or an unrelated failure would look like a disabled service.
  it.each<[string, () => Promise<unknown>, boolean | Error]>([
    ['on', () => Promise.resolve({ location: 'granted', coarseLocation: 'granted' }), true],
    ['off', () => Promise.reject(Object.assign(new Error('off'), { code: 'OS-PLUG-GLOC-0007' })), false],
    [
      'unknown after another error',
      () => Promise.reject(Object.assign(new Error('boom'), { code: 'OS-PLUG-GLOC-0002' })),
      new Error('boom'),
    ],
  ])('tells the service is %s', async (_, check, answer) => {
    vi.mocked(Geolocation.checkPermissions).mockImplementation(check as never);
    const result = capacitorGeolocation.isServiceEnabled();
    if (answer instanceof Error) await expect(result).rejects.toThrow(answer.message);
    else await expect(result).resolves.toBe(answer);
  });

  it('asks the plugin for a fresh fix with the accuracy and time limit', async () => {
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue({
      timestamp: 42,
      coords: { latitude: -6.2, longitude: 106.8, accuracy: 9 },
    } as never);
    await expect(
      capacitorGeolocation.currentPosition({ accuracy: 'medium', timeLimitMs: 10_000 }),
    ).resolves.toEqual({
      latitude: -6.2,
      longitude: 106.8,
      accuracy: 9,
      timestamp: 42,
    });
    // Medium accuracy turns into enableHighAccuracy false, and maximumAge 0 rules out a cached
    // position.
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 0,
    });
  });
});

describe('distanceBetween', () => {
  // Expected values follow from the radius: one degree on the equator is 2π × 6 378 137 / 360 ≈
  // 111 319.49 m, and antipodes are half the circumference, π × 6 378 137. The identical points
  // check that zero comes out.
  it.each([
    ['the same point', { latitude: -6.2, longitude: 106.8 }, { latitude: -6.2, longitude: 106.8 }, 0],
    [
      'one degree of longitude on the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      111_319.49,
    ],
    [
      'Jakarta to Bandung',
      { latitude: -6.2, longitude: 106.816666 },
      { latitude: -6.917464, longitude: 107.619123 },
      119_391.48,
    ],
    ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, Math.PI * 6_378_137],
  ])('measures %s on a sphere of 6 378 137 m', (_, a, b, metres) => {
    // A precision of -1 accepts a difference below 10 / 2 = 5 metres, so changing the radius by
    // even a small fraction fails the longer distances.
    expect(distanceBetween(a, b)).toBeCloseTo(metres, -1);
  });
});
