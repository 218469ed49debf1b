// A right-to-left override in a backend name, title or code must stay inside that value: each one set
// in a sentence sits in a <bdi> of its own, or, in plain text, between the isolate marks.
import { act, screen } from '@testing-library/react';
import { isolated } from '@/core/l10n';
import { AuthState, AuthStatus } from '@/state/auth/authState';
import { press, screenTestStack, settle } from '@/test/screenKit';
import { blockedText } from './hotelChat/chatMessages';
import { HomeHeader } from './home/HomeHeader';
import { PembayaranScreen } from './payment/PembayaranScreen';
import { showReviewSheet } from './review/ReviewSheet';
import { TourDetailScreen } from './tours/TourDetailScreen';
import { tourBookedText } from './tours/tourBooking';
import { venueHotelLine } from './venues/venueLabels';

const t = screenTestStack();

/** "Hotel Ritabl" written with a right-to-left override in front: shown plainly it reads backwards. */
const turned = '\u202EHotel Ritabl';

/** The value is isolated in the element's text: in a <bdi> holding just it, or between FSI and PDI. */
function expectIsolated(el: Element, value: string): void {
  const inBdi = [...el.querySelectorAll('bdi')].some((b) => b.textContent === value);
  expect(inBdi || (el.textContent ?? '').includes(isolated(value))).toBe(true);
}

const plain = (el: Element) => (el.textContent ?? '').replace(/[\u2068\u2069]/g, '');

describe('a backend value with a direction override, in a sentence on screen', () => {
  it.each([
    {
      where: 'the home greeting',
      sentence: `Halo, ${turned} 👋`,
      show: async () => {
        t.backend.ctx.state.users.get('u-1')!.name = turned;
        const { user } = await t.signedIn();
        await t.open(<HomeHeader auth={new AuthState(AuthStatus.authenticated, user)} />);
        return screen.getByRole('heading', { name: /Halo/ });
      },
    },
    {
      where: 'the review form title',
      sentence: `Ulasan untuk ${turned}`,
      show: async () => {
        const app = await t.openSignedIn(<p>orders</p>);
        act(() => void showReviewSheet(app.ctx(), 'h-6', turned));
        return screen.findByRole('heading', { name: /Ulasan untuk/ });
      },
    },
    {
      where: 'the booking sheet of a tour',
      sentence: `Pesan ${turned}`,
      show: async () => {
        t.backend.ctx.state.commerce.tours.find((tour) => tour.id === 't-1')!.title = turned;
        await t.openSignedIn(<TourDetailScreen tourId="t-1" />);
        await screen.findByRole('button', { name: 'Pesan Tour' });
        press('Pesan Tour');
        await settle();
        return screen.getByRole('heading', { name: /^Pesan / });
      },
    },
    {
      where: 'the order number on the payment page',
      sentence: `No. Pesanan : ${turned}`,
      show: async () => {
        const booking = [...t.backend.ctx.state.commerce.bookings.values()].find(
          (b) => b.userId === 'u-1' && b.status === 'PENDING',
        )!;
        booking.code = turned;
        await t.openSignedIn(<PembayaranScreen bookingId={booking.id} />);
        return (await screen.findByText(/No\. Pesanan :/)).closest('p, span, div')!;
      },
    },
  ])('$where', async ({ sentence, show }) => {
    const el = await show();
    expect(plain(el)).toContain(sentence);
    expectIsolated(el, turned);
  });
});

describe('a backend value with a direction override, in plain text', () => {
  it.each([
    ['the hotel line of a venue', venueHotelLine({ hotel: { name: turned, city: 'Ubud' } })],
    ['the confirmation of a tour booking', tourBookedText(turned, 2, new Date(2030, 0, 15))],
    ['the reason a chat message was blocked', blockedText({ reason: turned })],
  ])('%s', (_, text) => {
    expect(text).toContain(isolated(turned));
  });
});
