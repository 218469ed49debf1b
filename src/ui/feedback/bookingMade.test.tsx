import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isolated } from '@/core/l10n';
import type { Navigator } from '@/core/navigation';
import { PembayaranPage } from '@/features/payment/pages';
import { PilihKamarPage } from '@/features/room/pages';
import { TourDetailScreen } from '@/features/tours/TourDetailScreen';
import { VenueDetailScreen } from '@/features/venues/VenueDetailScreen';
import { press, screenTestStack, settle, snackText, type } from '@/test/screenKit';

const t = screenTestStack();
const commerce = () => t.backend.ctx.state.commerce;

/** Up to the last tap before the booking goes out; `book` sends it. */
interface Flow {
  flow: string;
  start: () => Promise<{ navigator: Navigator; path: string; book: () => void }>;
  /** The booking the backend made, by its code and its id. */
  made: () => { code: string; id: string };
  /** What "Lihat" leads to, once it has been tapped. */
  shows: (navigator: Navigator, made: { code: string; id: string }) => Promise<void>;
}

const flows: Flow[] = [
  {
    flow: 'a tour booked from its sheet',
    start: async () => {
      const { navigator } = await t.openSignedIn(<TourDetailScreen tourId="t-1" />);
      await screen.findByRole('button', { name: 'Pesan Tour' });
      press('Pesan Tour');
      await settle();
      type('Nama lengkap', 'Budi Santoso');
      type('08xxxxxxxxxx', '081234567890');
      return { navigator, path: '/tours/t-1/book', book: () => press('Bayar & Pesan') };
    },
    made: () => [...commerce().tourBookings.values()].at(-1)!,
    shows: async (_, made) => {
      const card = await screen.findByRole('dialog', { name: 'Tour Terpesan' });
      expect(card).toHaveTextContent(`No. Pesanan: ${made.code}`);
    },
  },
  {
    flow: 'an instant venue',
    start: async () => {
      const venue = commerce().venues.find((v) => v.bookingMode === 'INSTANT')!;
      const { navigator } = await t.openSignedIn(<VenueDetailScreen venueId={venue.id} />);
      await screen.findByText('Pesan Venue');
      press('Tanggal Acara');
      await settle();
      const picker = screen.getByRole('dialog', { name: 'Pilih tanggal' });
      fireEvent.click(within(picker).getAllByRole('button')[0]!);
      fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
      await settle();
      fireEvent.change(screen.getByRole('textbox', { name: 'Jumlah Tamu' }), { target: { value: '20' } });
      return { navigator, path: `/venues/${venue.id}/book`, book: () => press('Pesan Sekarang') };
    },
    made: () => [...commerce().venueBookings.values()].at(-1)!,
    shows: async () => {
      expect(await screen.findByRole('heading', { name: 'Booking Terkonfirmasi' })).toBeInTheDocument();
    },
  },
  {
    flow: "a supplier's live rate on the room choice",
    start: async () => {
      const { api, auth } = await t.signedIn();
      const hotel = await api.hotel('h-6');
      const { navigator } = await t.open(<PilihKamarPage hotel={hotel} />, { api, auth });
      await waitFor(() => expect(screen.queryAllByTestId('live-rate').length).toBeGreaterThan(0));
      fireEvent.click(within(screen.getAllByTestId('live-rate')[0]!).getByRole('button', { name: 'Pilih' }));
      const dialog = await screen.findByRole('dialog', { name: 'Data Tamu' });
      return {
        navigator,
        path: '/supply/book',
        book: () => fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjut Bayar' })),
      };
    },
    made: () => [...t.backend.ctx.state.supplierBookings.values()].at(-1)!,
    shows: async (navigator, made) => {
      await waitFor(() => expect(navigator.top?.element.type).toBe(PembayaranPage));
      expect(navigator.top!.element.props).toEqual({ bookingId: made.id });
    },
  },
];

describe('a booking made after the user left its page', () => {
  it.each(flows)('$flow: says it was made, and "Lihat" leads to it', async ({ start, made, shows }) => {
    const { navigator, path, book } = await start();
    const reply = t.hold('POST', path);
    book();
    await reply.arrived;
    // Back while the backend works: the sheet or page that asked is gone when the answer comes.
    act(() => void navigator.pop());
    await settle();
    reply.release();
    const booking = made();
    await waitFor(() => expect(snackText()).toContain(`Pesanan ${isolated(booking.code)} sudah dibuat.`));
    press('Lihat');
    await shows(navigator, booking);
  });
});
