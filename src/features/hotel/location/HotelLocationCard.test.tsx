/*
 * Checks the hotel page's location section against a fake device whose fix lies 0.1 degree west of
 * the hotel, so the distance reads 11.1 km. The cases follow two paths to that figure: the silent
 * measurement on mount, and the tap on "Cek jarak" that may prompt and always answers with a
 * snack. Each test sets the fake's permission, service or fix before opening the card, because the
 * silent check runs once, at mount.
 */
import { screen, waitFor } from '@testing-library/react';
import { setGeolocationAdapter, type LocationPermission } from '@/platform/geolocation';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { Hotel } from '@/records/hotel';
import { press, screenTestStack, settle, snackText } from '@/test/screenKit';
import { HotelLocationMap } from './HotelLocationCard';

const { open } = screenTestStack();

// A tenth of a degree east of the device, on the equator: 11.1 km.
const hotel = Hotel.fromJson({
  id: 'h-9',
  name: 'Hotel Khatulistiwa',
  city: 'Pontianak',
  address: 'Jl. Khatulistiwa No. 1',
  lat: 0,
  lng: 0.1,
});

let device: FakeGeolocation;
// A new fake for each test starts its request records empty, so the exact counts below belong to
// one test alone.
beforeEach(() => {
  device = new FakeGeolocation();
  device.fix = { latitude: 0, longitude: 0, accuracy: 20, timestamp: 0 };
  setGeolocationAdapter(device);
});

const checkButton = () => screen.queryByRole('button', { name: 'Cek jarak' });
const distance = () => screen.queryByTestId('hotel-distance')?.textContent ?? null;

async function openCard() {
  const opened = await open(<HotelLocationMap hotel={hotel} />);
  await settle();
  return opened;
}

describe('HotelLocationMap', () => {
  it('shows the city over the address', async () => {
    await openCard();
    expect(screen.getByText('Pontianak')).toBeInTheDocument();
    expect(screen.getByText('Jl. Khatulistiwa No. 1')).toBeInTheDocument();
  });

  it.each<LocationPermission>(['whileInUse', 'always'])(
    'with the permission %s measures the distance by itself, without a prompt or a snack',
    async (permission) => {
      device.permission = permission;
      await openCard();
      await waitFor(() => expect(distance()).toBe('11.1 km'));
      // Read only after the distance has appeared: the button is also absent while the first check
      // runs, so its absence alone would prove nothing.
      expect(checkButton()).toBeNull();
      expect(device.requests).toBe(0);
      expect(device.positionRequests).toEqual([{ accuracy: 'medium', timeLimitMs: 10_000 }]);
      expect(snackText()).toBeNull();
    },
  );

  it.each<[string, (d: FakeGeolocation) => void]>([
    ['the permission was never asked', (d) => (d.permission = 'denied')],
    ['the permission is refused for ever', (d) => (d.permission = 'deniedForever')],
    ['the fix fails', (d) => (d.fix = new Error('no fix'))],
  ])('offers the button when %s, without asking or telling', async (_, set) => {
    set(device);
    await openCard();
    // Waits for the button, which is drawn only once the silent check has ended without a
    // distance.
    expect(await screen.findByRole('button', { name: 'Cek jarak' })).toBeInTheDocument();
    expect(distance()).toBeNull();
    expect(device.requests).toBe(0);
    expect(snackText()).toBeNull();
  });

  it('asks for the permission once on a tap, then shows the distance and says it', async () => {
    device.permission = 'denied';
    await openCard();
    press('Cek jarak');
    await waitFor(() => expect(distance()).toBe('11.1 km'));
    // Mounting only checks the permission, so this one request comes from the tap.
    expect(device.requests).toBe(1);
    expect(snackText()).toContain('Sekitar 11.1 km dari lokasimu.');
    expect(checkButton()).toBeNull();
  });

  it.each<[string, (d: FakeGeolocation) => void, string]>([
    [
      'the location service is off',
      (d) => {
        // The failing fix matters too: it keeps the silent measurement from filling in a distance,
        // which would take the button away before the tap.
        d.serviceEnabled = false;
        d.fix = new Error('off');
      },
      'Lokasi mati',
    ],
    ['the permission is refused for ever', (d) => (d.permission = 'deniedForever'), 'Izin ditolak'],
  ])('leaves the button when %s, after the warning', async (_, set, warning) => {
    set(device);
    await openCard();
    press('Cek jarak');
    await waitFor(() => expect(snackText()).toContain(warning));
    expect(distance()).toBeNull();
    expect(checkButton()).toBeInTheDocument();
    // Neither case reaches a permission prompt; the warning is the whole answer.
    expect(device.requests).toBe(0);
  });

  it('opens the hotel map with this one hotel', async () => {
    const { navigator } = await openCard();
    press('Buka peta');
    expect(navigator.top!.element.props).toEqual({ hotels: [hotel] });
  });

  it('draws the still map at the hotel with its pin', async () => {
    await openCard();
    // Found asynchronously, since the map is a lazily imported component and the card draws an
    // empty fallback until it loads.
    const map = await screen.findByRole('region', { name: 'Hotel Khatulistiwa' });
    expect(map.dataset).toMatchObject({ center: '0.00000,0.10000', zoom: '14' });
    expect(map.querySelector('.leaflet-marker-icon svg')).not.toBeNull();
  });
});
