/*
 * Checks what happens when a booking's answer arrives after the user has gone back from the page
 * that sent it. Each entry in the table describes one booking flow as functions, and the two tests
 * run every entry through the same steps. A shared helper fills in the flow, holds the backend's
 * reply, leaves the page and then lets the reply through. The first test follows the snack's
 * action to the booking; the second repeats the flow and expects no further booking to be stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Api } from '@/api';
import { localDateText } from '@/core/json';
import { isolated } from '@/core/l10n';
import type { Navigator } from '@/core/navigation';
import { RincianPesananScreen } from '@/features/checkout/RincianPesananScreen';
import { PembayaranPage } from '@/features/payment/pages';
import { PilihKamarPage } from '@/features/room/pages';
import { TourDetailScreen } from '@/features/tours/TourDetailScreen';
import { VenueDetailScreen } from '@/features/venues/VenueDetailScreen';
import { soldOut } from '../../../dev-backend/src/pricing';
import { press, pushPage, screenTestStack, settle, snackText, type } from '@/test/screenKit';

const t = screenTestStack();
const commerce = () => t.backend.ctx.state.commerce;
/**
 * The assertion relies on the seed having at least one venue with INSTANT booking; without one,
 * reading the id throws.
 */
const instantVenue = () => commerce().venues.find((v) => v.bookingMode === 'INSTANT')!.id;

interface Made {
  code: string;
  id: string;
}

/** A booking flow: its page, the steps up to the last tap, and where the booking lands. */
interface Flow {
  flow: string;
  page: (api: Api) => Promise<ReactElement>;
  /**
   * A function, because the table is built when the module loads while the venue's path needs the
   * backend's state, which is read when a test runs.
   */
  path: () => string;
  /** Fills in what the flow asks for; answers the tap that sends the booking. */
  fill: () => Promise<() => void>;
  /**
   * The flow's stored bookings in the order they were added: the last is taken as the newest, and
   * the length shows whether a repeat added one.
   */
  stored: () => Made[];
  /** What the flow shows of the booking, after "Lihat" or after booking on the page itself. */
  shows: (navigator: Navigator, made: Made) => Promise<void>;
}

/** A stay some weeks ahead on which the seed hotel has rooms every night. */
function freeStay() {
  // The Date constructor carries days past the month's end into the next month, so 31 January plus
  // 20, day 51, becomes 20 February.
  const day = (offset: number, hour: number) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, hour);
  };
  let offset = 20;
  // Both nights must be free, the one at offset and the one after; the departure day is not
  // checked. If night 21 is sold out, offsets 20 and 21 both fail and the search goes on with
  // nights 22 and 23.
  while ([0, 1].some((n) => soldOut('h-1', localDateText(day(offset + n, 0))))) offset++;
  return { checkIn: day(offset, 14), checkOut: day(offset + 2, 12), nights: 2 };
}

const quotes = () => t.backend.ctx.log.find('GET', '/bookings/quote');
/** The checkout is ready to book once its own quote has landed. */
let quotesBefore = 0;

const flows: Flow[] = [
  {
    flow: 'a hotel room from the checkout',
    page: async (api) => {
      // Counted before the page opens, since the repeat test opens the checkout twice: a quote
      // logged for the first opening must not make the second look ready.
      quotesBefore = quotes().length;
      const hotel = await api.hotel('h-1');
      const room = hotel.rooms[0]!;
      return (
        <RincianPesananScreen
          hotel={hotel}
          room={room}
          ratePlan={room.ratePlans[0]}
          {...freeStay()}
          rooms={1}
          guests={2}
        />
      );
    },
    path: () => '/bookings',
    fill: async () => {
      await waitFor(() => expect(quotes().length).toBeGreaterThan(quotesBefore));
      await settle();
      return () => press('Pesan Sekarang');
    },
    stored: () => [...commerce().bookings.values()],
    shows: async (navigator, made) => {
      await waitFor(() => expect(navigator.top?.element.type).toBe(PembayaranPage));
      // The whole props object is compared, so the payment page must get this booking's id and
      // nothing else.
      expect(navigator.top!.element.props).toEqual({ bookingId: made.id });
    },
  },
  {
    flow: 'a tour booked from its sheet',
    page: async () => <TourDetailScreen tourId="t-1" />,
    path: () => '/tours/t-1/book',
    fill: async () => {
      await screen.findByRole('button', { name: 'Pesan Tour' });
      press('Pesan Tour');
      await settle();
      type('Nama lengkap', 'Budi Santoso');
      type('08xxxxxxxxxx', '081234567890');
      return () => press('Bayar & Pesan');
    },
    stored: () => [...commerce().tourBookings.values()],
    shows: async (_, made) => {
      const card = await screen.findByRole('dialog', { name: 'Tour Terpesan' });
      expect(card).toHaveTextContent(`No. Pesanan: ${isolated(made.code)}`);
    },
  },
  {
    flow: 'an instant venue',
    page: async () => <VenueDetailScreen venueId={instantVenue()} />,
    // The same lookup as the page uses, so the held path is that of the venue on screen.
    path: () => `/venues/${instantVenue()}/book`,
    fill: async () => {
      await screen.findByText('Pesan Venue');
      press('Tanggal Acara');
      await settle();
      const picker = screen.getByRole('dialog', { name: 'Pilih tanggal' });
      fireEvent.click(within(picker).getAllByRole('button')[0]!);
      fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
      await settle();
      fireEvent.change(screen.getByRole('textbox', { name: 'Jumlah Tamu' }), { target: { value: '20' } });
      return () => press('Pesan Sekarang');
    },
    stored: () => [...commerce().venueBookings.values()],
    shows: async () => {
      expect(await screen.findByRole('heading', { name: 'Booking Terkonfirmasi' })).toBeInTheDocument();
    },
  },
  {
    flow: "a supplier's live rate on the room choice",
    page: async (api) => <PilihKamarPage hotel={await api.hotel('h-6')} />,
    path: () => '/supply/book',
    fill: async () => {
      await waitFor(() => expect(screen.queryAllByTestId('live-rate').length).toBeGreaterThan(0));
      // Several rates can carry the same button name, so the search is narrowed to the first
      // rate's card.
      fireEvent.click(within(screen.getAllByTestId('live-rate')[0]!).getByRole('button', { name: 'Pilih' }));
      const dialog = await screen.findByRole('dialog', { name: 'Data Tamu' });
      return () => fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjut Bayar' }));
    },
    stored: () => [...t.backend.ctx.state.supplierBookings.values()],
    shows: async (navigator, made) => {
      await waitFor(() => expect(navigator.top?.element.type).toBe(PembayaranPage));
      expect(navigator.top!.element.props).toEqual({ bookingId: made.id });
    },
  },
];

/** Books through the flow and goes back while the backend works; answers the booking it made. */
async function bookAndLeave(flow: Flow) {
  const session = await t.signedIn();
  const { navigator } = await t.open(await flow.page(session.api), session);
  const book = await flow.fill();
  // Placed after the form is filled and before the tap, so that the booking request is the one
  // held.
  const reply = t.hold('POST', flow.path());
  book();
  // Going back before the request has reached the backend would test a different case, so the
  // helper waits for its arrival.
  await reply.arrived;
  // The sheet or page that asked is gone when the answer comes.
  act(() => void navigator.pop());
  await settle();
  reply.release();
  // Read in the same turn as the release, without waiting, so this counts on the booking being
  // stored by then; the snack must then name its code.
  const made = flow.stored().at(-1)!;
  await waitFor(() => expect(snackText()).toContain(`Pesanan ${isolated(made.code)} sudah dibuat.`));
  return { navigator, api: session.api, made };
}

describe('a booking made after the user left its page', () => {
  it.each(flows)('$flow: says it was made, and "Lihat" leads to it', async (flow) => {
    const { navigator, made } = await bookAndLeave(flow);
    press('Lihat');
    await flow.shows(navigator, made);
  });

  it.each(flows)('$flow: the same booking again gets the first one back', async (flow) => {
    const { navigator, api, made } = await bookAndLeave(flow);
    // Taken after the first booking, so an equal length at the end means the repeat stored nothing
    // new.
    const count = flow.stored().length;
    await pushPage(navigator, await flow.page(api));
    // Filling in answers the tap instead of making it, hence the second call. The reply is not
    // held this time, so the page is still there to show the result itself.
    (await flow.fill())();
    await flow.shows(navigator, made);
    expect(flow.stored()).toHaveLength(count);
  });
});
