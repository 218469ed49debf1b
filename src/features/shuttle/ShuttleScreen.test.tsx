import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { isolated } from '@/core/l10n';
import type { LatLng } from '@/ui/map';
import { setGeolocationAdapter } from '@/platform/geolocation';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { press, reads, screenTestStack, snackText } from '@/test/screenKit';
import type { ShuttleMapProps } from './ShuttleMap';
import { ShuttleScreen } from './ShuttleScreen';

/** The book button of the first class; the class name is the backend's, isolated in the label. */
const bookMotor = new RegExp(`^Pesan ${isolated('Motor')}`);

// The map view stands aside: a tap lands on a given point and the camera is read off the adapter.
const tapAt: { point: LatLng } = { point: { lat: -6.2, lng: 106.8 } };
vi.mock('./ShuttleMap', () => ({
  ShuttleMap: ({ airport, point, camera, onTap }: ShuttleMapProps) => (
    <div
      data-testid="shuttle-map"
      data-airport={`${airport.lat},${airport.lng}`}
      data-point={point ? `${point.lat},${point.lng}` : ''}
      data-camera={`${camera.center.lat.toFixed(4)},${camera.center.lng.toFixed(4)}@${camera.zoom}#${camera.seq}`}
    >
      <button type="button" onClick={() => onTap(tapAt.point)}>
        map tap
      </button>
    </div>
  ),
}));

const { backend, open, openSignedIn, bodies } = screenTestStack();

let device: FakeGeolocation;
/**
 * A function rather than a constant, so the ride is looked up when a hook or test runs and not
 * while the module loads.
 */
const seedRide = () => backend.ctx.state.commerce.rides.get('ride-1')!;
// The device must be in place before the screen opens, because the screen asks for the position as
// soon as it mounts. With the service off that first attempt yields no point, so the pin stays
// unset until a test taps the map or switches the service on.
beforeEach(() => {
  device = new FakeGeolocation();
  device.serviceEnabled = false;
  setGeolocationAdapter(device);
  // The demo rider's seeded ride has ended, so a new one may be booked.
  seedRide().status = 'COMPLETED';
});

const map = () => screen.getByTestId('shuttle-map').dataset;
/**
 * Matches whichever class is selected. Use it in the choose phase: on a finished ride the same
 * pattern would find "Pesan Shuttle Lagi" instead.
 */
const book = () => screen.getByRole('button', { name: /^Pesan / });

/**
 * Brings the screen to the fares with a tapped point as the pickup and Terminal 3 as the
 * destination, which are the defaults the later request bodies rely on. It hands back what the
 * opener returned, so a test can also call the API directly.
 */
async function toChoose(signedIn = true) {
  const opened = signedIn ? await openSignedIn(<ShuttleScreen />) : await open(<ShuttleScreen />);
  // The location attempt made on opening ends with this snack. Waiting for it keeps that attempt
  // from finishing in the middle of the steps below.
  await waitFor(() => expect(snackText()).toContain('Lokasi mati'));
  press('map tap');
  press('Lihat Tarif');
  await screen.findByTestId('trip-figures');
  return opened;
}

describe('ShuttleScreen', () => {
  it('without a position starts on Terminal 3 at zoom 11; a tap sets the pin without moving the camera', async () => {
    await open(<ShuttleScreen />);
    await waitFor(() => expect(snackText()).toContain('Lokasi mati'));
    // The number after # is the camera's seq. It is still 0 after the tap further down, which
    // proves that choosing a point by hand handed the map no new camera.
    expect(map().camera).toBe('-6.1206,106.6586@11#0');
    expect(screen.getByText('Ketuk peta / GPS untuk titik lokasimu')).toBeInTheDocument();
    expect(screen.getByText('Ketuk peta untuk memilih')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lihat Tarif' })).toBeDisabled();

    press('map tap');
    expect(map().point).toBe('-6.2,106.8');
    expect(map().camera).toBe('-6.1206,106.6586@11#0');
    expect(screen.getByText('Lokasi dipilih — lihat tarif di bawah')).toBeInTheDocument();
    expect(screen.getByText('Lokasi saya')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lihat Tarif' })).toBeEnabled());
  });

  it('with a position fits the camera between Terminal 3 and it', async () => {
    device.serviceEnabled = true;
    device.fix = { latitude: -6.2, longitude: 106.8, accuracy: 5, timestamp: 0 };
    await open(<ShuttleScreen />);
    await waitFor(() => expect(map().point).toBe('-6.2,106.8'));
    // The centre is the midpoint of terminal and position: (-6.1206 - 6.2) / 2 = -6.1603 and
    // (106.6586 + 106.8) / 2 = 106.7293. The seq of 1 marks one camera move since opening.
    expect(map().camera).toBe('-6.1603,106.7293@10.5#1');
  });

  it('swaps the rows from the airport and asks the estimate for the terminal as origin', async () => {
    await open(<ShuttleScreen />);
    press('map tap');
    press('Dari Bandara');
    const rows = screen.getByTestId('route-rows');
    // The text of both rows runs together in document order, so this one pattern checks that the
    // airport sits under pickup and the rider's point under destination.
    expect(rows.textContent).toMatch(/^Titik Jemput.*Bandara Soekarno-Hatta.*Tujuan.*Lokasi saya$/);
    press('Lihat Tarif');
    await screen.findByText('Dari Terminal 3');
    expect(bodies('POST', '/shuttle/estimate')).toEqual([
      { originLat: -6.1206, originLng: 106.6586, destLat: -6.2, destLng: 106.8 },
    ]);
  });

  it('shows the fares of the trip, books the chosen class and follows the ride to its end', async () => {
    await toChoose();
    const tiles = screen.getAllByTestId('vehicle-tile');
    // The first non-empty text in a tile is its class name, so this checks the names and their
    // order together.
    expect(tiles.map((t) => within(t).getAllByText(/./)[0]!.textContent)).toEqual([
      'Motor',
      'Mobil',
      'Van',
      'Premium',
    ]);
    expect(screen.getByText('Ke Terminal 3')).toBeInTheDocument();
    // The figures come from the fake backend, so their form is checked and not their values.
    expect(screen.getByTestId('trip-figures').textContent).toMatch(/^\d+\.\d km · ±\d+ mnt$/);
    expect(book().textContent).toMatch(new RegExp(`^Pesan ${isolated('Motor')} · Rp [\\d.]+$`));

    fireEvent.click(tiles[1]!);
    press('QRIS');
    expect(screen.getByRole('button', { name: 'QRIS' })).toHaveAttribute('aria-pressed', 'true');
    press(new RegExp(`^Pesan ${isolated('Mobil')}`));
    expect(await screen.findByText('Driver ditemukan')).toBeInTheDocument();
    const [sent] = bodies('POST', '/shuttle/request') as Record<string, unknown>[];
    // toEqual ignores the order of keys, so the order in the sent body is checked apart from the
    // values below.
    expect(Object.keys(sent!)).toEqual([
      'vehicleTypeId',
      'originLabel',
      'originLat',
      'originLng',
      'destLabel',
      'destLat',
      'destLng',
      'paymentMethod',
    ]);
    expect(sent).toEqual({
      vehicleTypeId: 'vt-car',
      originLabel: 'Lokasi saya',
      originLat: -6.2,
      originLng: 106.8,
      destLabel: 'Soekarno-Hatta · Terminal 3',
      destLat: -6.1206,
      destLng: 106.6586,
      paymentMethod: 'QRIS',
    });
    const card = screen.getByTestId('ride-card');
    expect(within(card).getByTestId('driver-line')).toBeInTheDocument();
    // The payment method ends the line, which ties the card to the QRIS choice made before
    // booking.
    expect(within(card).getByText(/km · QRIS$/)).toBeInTheDocument();
    // The default normalizer squeezes runs of spaces in the page text into one but leaves the
    // expected string alone. The label has two spaces on each side of the arrow, so without this
    // option the two could not match.
    expect(
      within(card).getByText('Lokasi saya  →  Soekarno-Hatta · Terminal 3', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();

    press('Mulai Perjalanan');
    expect(await screen.findByText('Dalam perjalanan')).toBeInTheDocument();
    press('Selesaikan Perjalanan');
    expect(await screen.findByText('Selesai')).toBeInTheDocument();
    expect(bodies('POST', /\/shuttle\/rides\/.+\/status/)).toEqual([
      { status: 'ONGOING' },
      { status: 'COMPLETED' },
    ]);

    // Booking again keeps the point and the payment method but goes back to the first class: the
    // ride was a Mobil, yet the book button below names Motor.
    press('Pesan Shuttle Lagi');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lihat Tarif' })).toBeEnabled());
    expect(map().point).toBe('-6.2,106.8');
    press('Lihat Tarif');
    await screen.findByTestId('trip-figures');
    expect(screen.getByRole('button', { name: 'QRIS' })).toHaveAttribute('aria-pressed', 'true');
    expect(book().textContent).toMatch(bookMotor);
  });

  it('opens on the ride under way, and books none beside it', async () => {
    // Set before opening, because the screen looks for an active ride once, on mount.
    seedRide().status = 'DRIVER_ASSIGNED';
    await openSignedIn(<ShuttleScreen />);
    const card = await screen.findByTestId('ride-card');
    expect(within(card).getByText(reads(`No. ${seedRide().code}`))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lihat Tarif' })).toBeNull();
  });

  it('a refused second ride (its reply lost, or booked elsewhere) shows the ride under way', async () => {
    // This booking goes straight through the API, so the screen still shows the fares and knows
    // nothing of the new ride.
    const { api } = await toChoose();
    // Booked from another device meanwhile.
    await api.shuttleRequest({
      vehicleTypeId: 'vt-car',
      originLabel: 'Soekarno-Hatta · Terminal 3',
      originLat: -6.1206,
      originLng: 106.6586,
      destLabel: 'Rumah',
      destLat: -6.196,
      destLng: 106.833,
      paymentMethod: 'CASH',
    });
    press(bookMotor);
    // The backend's own message is shown as it came, with nothing added, while the ride itself is
    // fetched and put on the card.
    await waitFor(() => expect(snackText()).toBe('Anda masih punya perjalanan shuttle yang aktif'));
    const card = await screen.findByTestId('ride-card');
    // "Rumah" is the destination of the ride booked through the API. The refused request would
    // have named Terminal 3 there, so this tells the two apart.
    expect(within(card).getByText(/Rumah/)).toBeInTheDocument();
    // The two are the seeded, ended ride and the one booked through the API; the refused request
    // added none.
    expect(backend.ctx.state.commerce.rides.size).toBe(2);
  });

  it('cancels an assigned ride and shows it cancelled', async () => {
    await toChoose();
    press(bookMotor);
    await screen.findByText('Driver ditemukan');
    press('Batalkan');
    expect(await screen.findByText('Dibatalkan')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pesan Shuttle Lagi' })).toBeInTheDocument();
  });

  it('sends one request for a double tap on the book button', async () => {
    await toChoose();
    // The element is held so that both clicks reach the same button with no wait between them,
    // before any reply can come.
    const button = book();
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByText('Driver ditemukan');
    expect(backend.ctx.log.find('POST', '/shuttle/request')).toHaveLength(1);
  });

  it('"Ubah" goes back to picking; the GPS in the choose phase drops the fares of the old point', async () => {
    await toChoose();
    press('Ubah');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lihat Tarif' })).toBeEnabled());
    press('Lihat Tarif');
    await screen.findByTestId('trip-figures');
    // The service is switched on only now, so the opening attempt found nothing and the button
    // press is what brings the new point.
    device.serviceEnabled = true;
    device.fix = { latitude: -6.25, longitude: 106.75, accuracy: 5, timestamp: 0 };
    press('Lokasi saya');
    await waitFor(() => expect(map().point).toBe('-6.25,106.75'));
    // The fares belonged to the trip from the tapped point. A new position makes them stale, so
    // the screen returns to picking and the rider has to ask for the estimate again.
    expect(screen.queryByTestId('trip-figures')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lihat Tarif' })).toBeEnabled());
  });

  it.each<[string, () => void, string]>([
    ['a guest', () => {}, 'Silakan login untuk memesan shuttle.'],
    [
      'a refusal with its own text',
      () =>
        backend.ctx.faults.add({
          method: 'POST',
          path: '/shuttle/request',
          kind: 'status',
          status: 409,
          error: 'Armada penuh',
        }),
      'Armada penuh',
    ],
    [
      'a reply that is not JSON',
      () => backend.ctx.faults.add({ method: 'POST', path: '/shuttle/request', kind: 'nonJson' }),
      'Gagal memesan shuttle.',
    ],
  ])('tells %s why the request failed and stays on the fares', async (who, fault, text) => {
    // The row's title also decides whether the rider is signed in, so rewording "a guest" in the
    // table would silently sign that row in.
    await toChoose(who !== 'a guest');
    fault();
    press(bookMotor);
    await waitFor(() => expect(snackText()).toContain(text));
    // The 409 row has no active ride to show, as the seeded one is completed. The screen therefore
    // falls back to the refusal's own text instead of opening a card.
    expect(screen.queryByTestId('ride-card')).toBeNull();
    await waitFor(() => expect(book()).toBeEnabled());
  });

  it('says the fare could not be worked out and stays on picking', async () => {
    backend.ctx.faults.add({
      method: 'POST',
      path: '/shuttle/estimate',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await open(<ShuttleScreen />);
    press('map tap');
    press('Lihat Tarif');
    await waitFor(() => expect(snackText()).toContain('Gagal menghitung tarif.'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lihat Tarif' })).toBeEnabled());
  });

  it('shows the ride as it stands when a status change finds it moved on (a tap on an old picture)', async () => {
    // The ride booked here is the last value of the backend's map, since a Map keeps insertion
    // order. Its status is then changed behind the screen's back, so the card still offers to
    // start it.
    await toChoose();
    press(bookMotor);
    await screen.findByText('Driver ditemukan');
    // Started from another device (or by a tap whose answer came after the screen was left).
    [...backend.ctx.state.commerce.rides.values()].at(-1)!.status = 'ONGOING';
    press('Mulai Perjalanan');
    await waitFor(() =>
      expect(snackText()).toBe('Perjalanan berstatus ONGOING tidak dapat diubah menjadi ONGOING'),
    );
    // This button belongs to an ongoing ride, so the screen must have fetched the ride again
    // rather than kept its old picture.
    expect(await screen.findByRole('button', { name: 'Selesaikan Perjalanan' })).toBeEnabled();
    expect(document.querySelector('[data-kind]')?.getAttribute('data-kind')).toBe('info');
  });

  it('keeps the ride as it was when a status change is refused, with the one failure text', async () => {
    await toChoose();
    press(bookMotor);
    await screen.findByText('Driver ditemukan');
    backend.ctx.faults.add({
      method: 'POST',
      path: '/shuttle/rides/*',
      kind: 'status',
      status: 400,
      error: 'Tidak bisa',
    });
    press('Mulai Perjalanan');
    // The refusal carries "Tidak bisa", yet the screen's own text is expected. A status change
    // differs here from a booking, where the backend's words are passed on.
    await waitFor(() => expect(snackText()).toContain('Gagal memperbarui perjalanan.'));
    expect(screen.getByText('Driver ditemukan')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mulai Perjalanan' })).toBeEnabled());
  });
});
