/*
 * Runs the supplier booking flow against a test backend, from the tapped offer to the payment
 * route or the error message. An offer is first fetched through the supplier search, then a bare
 * component is mounted to lend its view context to the flow. The helpers follow the order of the
 * sheets: start the flow, pick a rate, fill in the guest, press the pay button. The tests then
 * look at the recorded POST bodies, the snack text and the last route of the navigator.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '@/core/json';
import { useViewContext, type ViewContext } from '@/core/navigation';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { screenTestStack, settle, snackText } from '@/test/screenKit';
import { showExternalBooking } from './pages';

const { backend, hold, open, openSignedIn, signedIn, bodies } = screenTestStack();

beforeEach(() => {
  // Only Date is faked, so real timers still drive the polling of findBy and waitFor. Months count
  // from 0, so 11 is December and the clock stands one day before the check-in of 2026-12-17.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 16, 14, 35) });
  backend.reset();
});
afterEach(() => vi.useRealTimers());

const seen: { ctx?: ViewContext } = {};
function ResultsStandIn() {
  const ctx = useViewContext();
  // void makes the effect return undefined; otherwise React would receive the context where it
  // expects a cleanup function.
  useEffect(() => void (seen.ctx = ctx), [ctx]);
  return null;
}

/** An offer as the supplier search of the results list gives it (two adults, one room). */
async function seminyakOffer(rooms = 1): Promise<JsonObject> {
  const { api } = await signedIn();
  const reply = await api.supplySearch({
    checkIn: '2026-12-17',
    checkOut: '2026-12-18',
    destination: 'Seminyak',
    rooms,
  });
  return (reply.external as JsonObject[])[0]!;
}

const bookings = () => bodies('POST', '/supply/book') as Record<string, unknown>[];
/**
 * The rate sheet is labelled with the offer's title, so the pattern accepts any non-empty name. It
 * finds the right one only while a single dialog is open, since findByRole fails on several
 * matches.
 */
const rateSheet = () => screen.findByRole('dialog', { name: /./ });

/**
 * Being async, it adopts the promise it returns, so awaiting start waits for the whole flow and
 * not just for the sheet to appear. Tests that must press something keep the promise and await it
 * later; only a flow that ends by itself can be awaited at once.
 */
async function start(offer: JsonObject, rooms = 1) {
  let done!: Promise<void>;
  act(() => void (done = showExternalBooking(seen.ctx!, offer, '2026-12-17', '2026-12-18', rooms)));
  await settle();
  return done;
}

async function pickFirstRate() {
  const sheet = await rateSheet();
  fireEvent.click(
    within(within(sheet).getAllByTestId('offer-rate')[0]!).getByRole('button', { name: 'Pilih' }),
  );
  return screen.findByRole('dialog', { name: 'Data Tamu' });
}

/**
 * Leaves the email and phone empty, which the guest sheet accepts.
 */
function fillGuest(sheet: HTMLElement, name: string, surname: string) {
  fireEvent.change(within(sheet).getByLabelText('Nama Depan'), { target: { value: name } });
  fireEvent.change(within(sheet).getByLabelText('Nama Belakang'), { target: { value: surname } });
}

describe('booking a supplier offer', () => {
  it('books the chosen rate for the guest and opens the payment', async () => {
    const offer = await seminyakOffer(2);
    await openSignedIn(<ResultsStandIn />);
    const done = start(offer, 2);
    const sheet = await rateSheet();
    expect(within(sheet).getByRole('heading', { name: offer.name as string })).toBeVisible();
    const guest = await pickFirstRate();
    fillGuest(guest, '  Sari ', ' Wulandari ');
    fireEvent.click(within(guest).getByRole('button', { name: 'Lanjut Bayar' }));
    await done;
    expect(seen.ctx!.navigator.routes.at(-1)!.element.props).toHaveProperty('bookingId');
    const rate = (offer.rooms as JsonObject[])[0]!;
    // Comparing the JSON text also fixes the order of the keys, which an object comparison would
    // let pass. The names arrive trimmed, and the second adult, for whom no name was asked, is
    // sent as "Guest" "2".
    expect(JSON.stringify(bookings()[0])).toBe(
      JSON.stringify({
        source: offer.source,
        rateKey: rate.rateKey,
        hotelName: offer.name,
        supplierHotelCode: offer.supplierHotelCode,
        city: offer.destinationName,
        checkIn: '2026-12-17',
        checkOut: '2026-12-18',
        holder: { name: 'Sari', surname: 'Wulandari', email: '', phone: '' },
        paxes: [
          { type: 'AD', name: 'Sari', surname: 'Wulandari' },
          { type: 'AD', name: 'Guest', surname: '2' },
        ],
        guests: 2,
        rooms: 2,
      }),
    );
  });

  it('asks a guest to sign in first and shows no sheet', async () => {
    // The search signs in for itself; the page is then opened with its own auth bloc, which is the
    // one the flow asks.
    const offer = await seminyakOffer();
    await open(<ResultsStandIn />, { auth: new FakeAuthBloc() });
    await start(offer);
    expect(await screen.findByText('Masuk dulu untuk melanjutkan aksi ini.')).toBeVisible();
    expect(screen.queryByTestId('offer-rate')).toBeNull();
  });

  it('keeps the guest sheet open with a message while a name is missing', async () => {
    const offer = await seminyakOffer();
    await openSignedIn(<ResultsStandIn />);
    // Not awaited, because the guest sheet stays open and the flow has no result to end on.
    void start(offer);
    const guest = await pickFirstRate();
    // Two spaces count as a missing surname, since the sheet trims before it checks.
    fillGuest(guest, 'Sari', '  ');
    fireEvent.click(within(guest).getByRole('button', { name: 'Lanjut Bayar' }));
    await settle();
    expect(snackText()).toBe('Isi nama depan & belakang.');
    expect(within(guest).getByLabelText('Nama Depan')).toHaveValue('Sari');
    expect(bookings()).toEqual([]);
  });

  it('books once while a booking runs, however often an offer is tapped', async () => {
    const offer = await seminyakOffer();
    await openSignedIn(<ResultsStandIn />);
    const done = start(offer);
    const guest = await pickFirstRate();
    fillGuest(guest, 'Sari', 'Wulandari');
    const reply = hold('POST', '/supply/book');
    fireEvent.click(within(guest).getByRole('button', { name: 'Lanjut Bayar' }));
    // Waiting for the request to arrive puts the later taps in the middle of a running booking.
    await reply.arrived;
    expect(await screen.findByText('Memproses pesanan…')).toBeVisible();
    // These calls can be awaited while the reply is held because the flow returns at once for a
    // navigator that is already busy.
    await start(offer);
    await start(offer);
    expect(screen.queryAllByTestId('offer-rate')).toEqual([]);
    reply.release();
    await done;
    expect(seen.ctx!.navigator.routes.at(-1)!.element.props).toHaveProperty('bookingId');
    expect(bookings()).toHaveLength(1);
  });

  // Each row gives a fault and the message expected for it. The 409 shows the server's own reason,
  // while the 502 and the 500 fall back to the general text. A dropped reply has its own warning,
  // as the order may exist although no answer came.
  it.each([
    [
      'a refusal with its reason',
      { kind: 'status', status: 409, error: 'Nomor telepon pemesan tidak valid' } as const,
      'Nomor telepon pemesan tidak valid',
    ],
    [
      'an unreadable refusal',
      { kind: 'nonJson', status: 502 } as const,
      'Reservasi gagal (rate mungkin kedaluwarsa).',
    ],
    [
      'a server fault without a reason',
      { kind: 'status', status: 500, error: 'Internal error' } as const,
      'Reservasi gagal (rate mungkin kedaluwarsa).',
    ],
    [
      'a lost reply',
      { kind: 'drop' } as const,
      'Koneksi terputus. Pesanan mungkin sudah dibuat: cek tab Pesanan sebelum mencoba lagi.',
    ],
  ])('tells of %s', async (_, fault, text) => {
    const offer = await seminyakOffer();
    await openSignedIn(<ResultsStandIn />);
    const done = start(offer);
    const guest = await pickFirstRate();
    fillGuest(guest, 'Sari', 'Wulandari');
    // Added after the offer was fetched and the sheets filled, so the fault meets only the booking
    // request.
    backend.ctx.faults.add({ method: 'POST', path: '/supply/book', ...fault });
    fireEvent.click(within(guest).getByRole('button', { name: 'Lanjut Bayar' }));
    await done;
    await waitFor(() => expect(snackText()).toBe(text));
    expect(seen.ctx!.navigator.routes.at(-1)!.element.props).not.toHaveProperty('bookingId');
  });

  it('shows only the title, subtitle and divider for an offer without rates', async () => {
    await openSignedIn(<ResultsStandIn />);
    // The offer has no rooms field, so the sheet has no rate to list and the flow waits until the
    // sheet is closed.
    const done = start({ name: 'Villa Kosong', destinationName: 'Bali' });
    const sheet = await rateSheet();
    expect(within(sheet).getByText('Bali')).toBeVisible();
    expect(within(sheet).queryByRole('button', { name: 'Pilih' })).toBeNull();
    // Closing the sheet ends the flow, so nothing is left running after the test.
    act(() => void seen.ctx!.navigator.pop());
    await done;
  });
});
