/*
 * Checks the shuttle's pure helpers without rendering a screen: camera and trip geometry, request
 * labels, reading of the estimate, and the texts, icons and actions of vehicles and rides. Inputs
 * are mostly small tables of cases, and backend data enters as JSON so that the real parsing runs.
 * Indonesian is the language the tests start from; a test that needs another sets the global
 * locale and must reset it, or the cases after it would read the wrong language.
 */
import AirportShuttleRounded from '@mui/icons-material/AirportShuttleRounded';
import { isolated } from '@/core/l10n';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import LocalTaxiRounded from '@mui/icons-material/LocalTaxiRounded';
import TwoWheelerRounded from '@mui/icons-material/TwoWheelerRounded';
import { parseJson, type JsonObject } from '@/core/json';
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import { ShuttleRide, ShuttleVehicleType } from '@/records/shuttle';
import {
  driverLine,
  fitCamera,
  paymentLabel,
  readEstimate,
  rideLabels,
  rideStatus,
  terminals,
  tripFigures,
  tripOf,
  vehicleIcon,
} from './shuttleModel';

/**
 * The cast is not checked at run time, so the text passed in must hold a JSON object at its top
 * level.
 */
const reply = (text: string) => parseJson(text) as JsonObject;
/**
 * The finally restores the settings even when an expectation throws. The callback has to be
 * synchronous: the reset happens as soon as it returns, so anything awaited inside would run in
 * the default language.
 */
const inEnglish = (run: () => void) => {
  AppSettings.locale.value = new AppLocale('en');
  try {
    run();
  } finally {
    resetSettings();
  }
};

describe('the shuttle camera', () => {
  const t1 = terminals['Terminal 1'];
  // With no point the camera centres on the terminal itself at zoom 12. With one it takes the
  // midpoint of the two and steps back to 10.5.
  it.each([
    ['a terminal without a point', null, t1, 12],
    [
      'a terminal with a point',
      { lat: -6.2, lng: 106.8 },
      { lat: (t1.lat - 6.2) / 2, lng: (t1.lng + 106.8) / 2 },
      10.5,
    ],
  ])('fits %s', (_, point, center, zoom) => {
    const camera = fitCamera(t1, point);
    expect(camera.zoom).toBe(zoom);
    // Compared to nine decimals, because the test and the code may add and halve in a different
    // order and differ in the last bits.
    expect(camera.center.lat).toBeCloseTo(center.lat, 9);
    expect(camera.center.lng).toBeCloseTo(center.lng, 9);
  });

  it('runs the trip from the point to the airport, or back', () => {
    const point = { lat: -6.2, lng: 106.8 };
    const t2 = terminals['Terminal 2'];
    expect(tripOf(true, t2, point)).toEqual({ origin: point, destination: t2 });
    expect(tripOf(false, t2, point)).toEqual({ origin: t2, destination: point });
  });
});

describe('the labels of a ride request', () => {
  // The direction swaps the two labels. The rider's label follows the language, while the
  // airport's stays the same in both.
  it.each([
    [true, 'id', { origin: 'Lokasi saya', destination: 'Soekarno-Hatta · Terminal 2' }],
    [false, 'id', { origin: 'Soekarno-Hatta · Terminal 2', destination: 'Lokasi saya' }],
    [true, 'en', { origin: 'My location', destination: 'Soekarno-Hatta · Terminal 2' }],
  ] as const)('to the airport %s in %s', (toAirport, lang, labels) => {
    AppSettings.locale.value = new AppLocale(lang);
    try {
      expect(rideLabels(toAirport, 'Terminal 2')).toEqual(labels);
    } finally {
      resetSettings();
    }
  });
});

describe('the estimate', () => {
  it('reads the distance, the minutes and the classes in their order', () => {
    // The second class has no fare or name and is still read; the failure table below shows that a
    // missing id is what makes an item unusable.
    const e = readEstimate(
      reply('{"distanceKm":12.34,"etaMin":25,"options":[{"id":"a","fare":150000},{"id":"b","icon":"van"}]}'),
    );
    expect(e.distanceKm).toBe(12.34);
    expect(e.etaMin).toBe(25);
    expect(e.options.map((o) => o.id)).toEqual(['a', 'b']);
  });

  it('gives an absent distance and time 0, and an empty list no classes', () => {
    // A missing number is tolerated as 0, but the list itself must be there: an empty one is
    // valid, an absent one is a failure.
    expect(readEstimate(reply('{"options":[]}'))).toEqual({ distanceKm: 0, etaMin: 0, options: [] });
  });

  // Values of the wrong type are refused rather than converted: "3" is not taken as 3, and 12.5
  // minutes is not rounded. One bad item fails the whole estimate, even beside a good one.
  it.each([
    ['no "options"', '{"distanceKm":3,"etaMin":9}'],
    ['"options" not a list', '{"options":{}}'],
    ['"etaMin" of 12.5', '{"etaMin":12.5,"options":[]}'],
    ['"distanceKm" as text', '{"distanceKm":"3","options":[]}'],
    ['an item that is no object', '{"options":[{"id":"a"},5]}'],
    ['an item without id', '{"options":[{"name":"Mobil"}]}'],
  ])('fails on %s', (_, text) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly it
    // would end the test first.
    expect(() => readEstimate(reply(text))).toThrow();
  });

  // The distance always has one decimal, so 12.34 becomes 12.3 and 12 becomes 12.0. The minutes
  // are written as they are.
  it.each([
    [12.34, 25, 'id', '12.3 km · ±25 mnt'],
    [12, 8, 'id', '12.0 km · ±8 mnt'],
    [12.34, 25, 'en', '12.3 km · ±25 min'],
  ] as const)('writes %f km and %i minutes in %s as "%s"', (km, min, lang, text) => {
    AppSettings.locale.value = new AppLocale(lang);
    try {
      expect(tripFigures(km, min)).toBe(text);
    } finally {
      resetSettings();
    }
  });
});

describe('a vehicle class', () => {
  // "boat" stands for a code the app does not know, which falls back to the car icon instead of
  // failing.
  it.each([
    ['bike', TwoWheelerRounded],
    ['premium', LocalTaxiRounded],
    ['van', AirportShuttleRounded],
    ['car', DirectionsCarRounded],
    ['boat', DirectionsCarRounded],
  ])('shows %s as its icon', (code, icon) => {
    expect(vehicleIcon(code)).toBe(icon);
  });

  it('without icon or capacity reads as a car for 4', () => {
    const v = ShuttleVehicleType.fromJson({ id: 'v' });
    expect(vehicleIcon(v.icon)).toBe(DirectionsCarRounded);
    expect(v.capacity).toBe(4);
  });

  it('names cash in the language and the other methods by their codes', () => {
    expect(['CASH', 'WALLET', 'QRIS'].map(paymentLabel)).toEqual(['Tunai', 'WALLET', 'QRIS']);
    inEnglish(() => expect(paymentLabel('CASH')).toBe('Cash'));
  });
});

describe('a ride', () => {
  // An unknown status is shown by its raw code, in the same colour as an assigned ride and with no
  // actions. The lowercase row proves that matching is case-sensitive: "driver_assigned" is
  // treated as unknown.
  it.each([
    ['DRIVER_ASSIGNED', 'Driver ditemukan', '#F5A623', ['cancel', 'start']],
    ['ONGOING', 'Dalam perjalanan', '#2E6CB5', ['finish']],
    ['COMPLETED', 'Selesai', '#2FA84F', ['again']],
    ['CANCELLED', 'Dibatalkan', '#E5484D', ['again']],
    ['REQUESTED', 'REQUESTED', '#F5A623', []],
    ['driver_assigned', 'driver_assigned', '#F5A623', []],
  ])('in status %s reads "%s" in %s with the actions %j', (status, label, colour, actions) => {
    expect(rideStatus(status)).toEqual({ label, colour, actions });
  });

  it('reads its statuses in English', () => {
    inEnglish(() =>
      expect(
        ['DRIVER_ASSIGNED', 'ONGOING', 'COMPLETED', 'CANCELLED'].map((s) => rideStatus(s).label),
      ).toEqual(['Driver found', 'On the way', 'Completed', 'Cancelled']),
    );
  });

  // Builds a ride from an id plus the fields a case cares about, so whatever a case omits takes
  // the record's own defaults.
  const ride = (extra: JsonObject) => ShuttleRide.fromJson({ id: 'r', ...extra });
  // The driver's name decides whether there is a line at all: without it the result is null, even
  // with rating, class and plate present. A missing rating reads as 5.0, and a missing class or
  // plate leaves an empty isolated part with the separator still in place.
  it.each([
    [
      'with driver, rating, class and plate',
      {
        driverName: 'Agus',
        driverRating: 4.8,
        driverPlate: 'B 1 KJA',
        vehicleType: { id: 'v', name: 'Mobil' },
      },
      { name: 'Agus', rating: '4.8', vehicle: `${isolated('Mobil')} · ${isolated('B 1 KJA')}` },
    ],
    [
      'without a rating',
      { driverName: 'Agus', driverPlate: 'B 1 KJA' },
      { name: 'Agus', rating: '5.0', vehicle: `${isolated('')} · ${isolated('B 1 KJA')}` },
    ],
    [
      'without class and plate',
      { driverName: 'Agus', driverRating: 5 },
      { name: 'Agus', rating: '5.0', vehicle: `${isolated('')} · ${isolated('')}` },
    ],
    [
      'without a driver name',
      { driverRating: 4.8, driverPlate: 'B 1 KJA', vehicleType: { id: 'v', name: 'Mobil' } },
      null,
    ],
  ])('%s', (_, json, line) => {
    expect(driverLine(ride(json))).toEqual(line);
  });
});
