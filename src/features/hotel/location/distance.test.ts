/*
 * Pins the distance wording and the measurement behind it.
 */
import { distanceKm, distanceText } from './distance';

describe('the distance to a hotel', () => {
  // The unit is chosen before rounding: 0.9996 km is below 1, so it becomes 999.6 m and reads
  // "1000 m", while exactly 1 already reads "1.0 km".
  it.each([
    [0.4567, '457 m'],
    [0.95, '950 m'],
    [0.9996, '1000 m'],
    [0.0005, '1 m'],
    [0, '0 m'],
    [1, '1.0 km'],
    [1.049, '1.0 km'],
    [12.345, '12.3 km'],
    [250, '250.0 km'],
  ])('reads %f km as %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it('measures on a sphere of 6,378,137 m, in kilometres', () => {
    // A tenth of a degree along the equator.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0.1 })).toBeCloseTo(
      11.1319,
      4,
    );
    expect(distanceKm({ latitude: -6.2, longitude: 106.8 }, { latitude: -6.2, longitude: 106.8 })).toBe(0);
  });
});
