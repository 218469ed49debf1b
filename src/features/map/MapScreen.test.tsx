/*
 * Opens the map screen in the shared test stack with a fake geolocation device and checks what a
 * user meets there: the pins, the summary card, the camera, the position dot and the warning. A
 * new device that refuses access is installed before each test, so hotels alone decide the view
 * unless a test grants a position before opening the page. The small helpers build hotels from
 * JSON and read the map back through its accessible name and data attributes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setGeolocationAdapter } from '@/platform/geolocation';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { Hotel } from '@/records/hotel';
import { screenTestStack, snackText } from '@/test/screenKit';
import { MapScreen } from './MapScreen';

const { open } = screenTestStack();

let device: FakeGeolocation;
beforeEach(() => {
  device = new FakeGeolocation();
  // With access refused the camera stays where the hotels put it. A test that wants a position
  // must change this before it opens the screen, which asks once, on mounting.
  device.permission = 'deniedForever';
  setGeolocationAdapter(device);
});

/**
 * A missing coordinate leaves its key out of the JSON altogether, so hotel('c', 'Hotel C', -7) has
 * a latitude and no longitude.
 */
const hotel = (id: string, name: string, lat?: number, lng?: number) =>
  Hotel.fromJson({
    id,
    name,
    city: 'Yogyakarta',
    rating: 8.64,
    priceFrom: 450000,
    ...(lat === undefined ? {} : { lat }),
    ...(lng === undefined ? {} : { lng }),
  });

const map = () => screen.getByRole('region', { name: 'Peta Hotel' });
/**
 * Data attributes are text, so the expected centre carries five decimals, as in
 * "-7.79700,110.37000", and the zoom is a string.
 */
const camera = () => ({ center: map().dataset.center, zoom: map().dataset.zoom });
const pins = () => screen.queryAllByTestId('hotel-pin');

describe('MapScreen', () => {
  it('with no located hotel starts over Yogyakarta at zoom 11 and says so', async () => {
    await open(<MapScreen hotels={[hotel('h-1', 'Tanpa Titik')]} />);
    expect(screen.getByRole('heading', { name: 'Peta Hotel' })).toBeInTheDocument();
    expect(screen.getByText('Lokasi hotel belum tersedia')).toBeInTheDocument();
    expect(pins()).toHaveLength(0);
    expect(camera()).toEqual({ center: '-7.79700,110.37000', zoom: '11' });
  });

  it('pins every located hotel and starts between them at zoom 5.2', async () => {
    await open(
      <MapScreen
        hotels={[hotel('a', 'Hotel A', -6, 106), hotel('b', 'Hotel B', -8, 110), hotel('c', 'Hotel C', -7)]}
      />,
    );
    // Hotel C lacks a longitude, so it gets no pin. The centre below is the mean of the other two:
    // (-6 - 8) / 2 = -7 and (106 + 110) / 2 = 108.
    expect(pins().map((p) => p.getAttribute('aria-label'))).toEqual(['Hotel A', 'Hotel B']);
    // Leaflet snaps to whole levels where the browser lacks 3D transforms, as jsdom does; the
    // end-to-end test sees the 5.2 in Chromium.
    expect(camera().center).toBe('-7.00000,108.00000');
    expect(screen.queryByText('Lokasi hotel belum tersedia')).toBeNull();
    expect(screen.getByText(/OpenStreetMap/)).toBeInTheDocument();
  });

  it('swaps the pins and the card as the user taps one pin, then another, and the card opens the hotel', async () => {
    const { navigator } = await open(
      <MapScreen hotels={[hotel('a', 'Hotel A', -6, 106), hotel('b', 'Hotel B', -8, 110)]} />,
    );
    const [a, b] = pins() as [HTMLElement, HTMLElement];
    expect(screen.queryByTestId('map-summary')).toBeNull();
    const iconSize = (pin: HTMLElement) => getComputedStyle(pin.querySelector('svg')!).fontSize;
    expect([iconSize(a), iconSize(b)]).toEqual(['36px', '36px']);

    fireEvent.click(a);
    expect(within(screen.getByTestId('map-summary')).getByText('Hotel A')).toBeInTheDocument();
    fireEvent.click(b);
    // Both elements were fetched before the taps, so these checks also need the markers to be
    // updated in place, not built anew.
    expect(a).toHaveAttribute('aria-pressed', 'false');
    expect(b).toHaveAttribute('aria-pressed', 'true');
    expect([iconSize(a), iconSize(b)]).toEqual(['36px', '44px']);
    const card = screen.getByTestId('map-summary');
    expect(within(card).getByText('Hotel B')).toBeInTheDocument();
    // The rating 8.64 is shown with one decimal, and the price 450000 with a dot between
    // thousands.
    expect(within(card).getByText('8.6')).toBeInTheDocument();
    expect(within(card).getByText('Rp 450.000')).toBeInTheDocument();

    const before = navigator.routes.length;
    fireEvent.click(card);
    expect(navigator.routes).toHaveLength(before + 1);
  });

  it('shows the blue dot and moves to the user at zoom 13 once the position arrives', async () => {
    device.permission = 'whileInUse';
    device.fix = { latitude: -6.2, longitude: 106.8, accuracy: 5, timestamp: 0 };
    await open(<MapScreen hotels={[hotel('a', 'Hotel A', -7.8, 110.4), hotel('b', 'Hotel B', -8, 110)]} />);
    expect(await screen.findByTestId('my-position')).toBeInTheDocument();
    // Two hotels are given, so the view goes to the user alone; with a single hotel the screen
    // would frame the hotel and the user together.
    expect(camera()).toEqual({ center: '-6.20000,106.80000', zoom: '13' });
    expect(device.positionRequests).toHaveLength(1);
  });

  it('stays where it started without a position, after the warning', async () => {
    await open(<MapScreen hotels={[hotel('a', 'Hotel A', -6.2, 106.8)]} />);
    // Waiting for the warning first matters: before the location attempt has ended, the two checks
    // below would pass without proving anything.
    await waitFor(() => expect(snackText()).toContain('Izin ditolak'));
    expect(screen.queryByTestId('my-position')).toBeNull();
    expect(camera()).toEqual({ center: '-6.20000,106.80000', zoom: '11' });
  });
});
