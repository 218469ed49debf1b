/*
 * Checks that the functions opening the hotel page, the room choice and the checkout send the
 * page's requests at the tap, and that the page then uses those answers. Each case runs its opener
 * on a stack that merely records pushes and waits for the requests to appear in the test backend's
 * log. It then opens the recorded page with the same API object and counts the requests again.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Api } from '@/api';
import type { Navigator } from '@/core/navigation';
import { openCheckout } from '@/features/checkout/pages';
import { openHotel } from '@/features/hotel/pages';
import { openRoomChoice } from '@/features/room/pages';
import { screenTestStack } from '@/test/screenKit';

const { backend, signedIn, open } = screenTestStack();

/** A page stack that only keeps what is pushed on it: nothing builds until the test opens it. */
function keptPushes() {
  const pushed: ReactElement[] = [];
  const navigator = {
    push: (page: ReactElement) => {
      pushed.push(page);
      // Does not settle, as no page is closed here; an opener that awaits the push stays pending.
      return new Promise<undefined>(() => {});
    },
  } as unknown as Navigator;
  return { navigator, pushed };
}

type Opener = (navigator: Navigator, api: Api) => Promise<unknown>;

/**
 * Tomorrow at 14:00 local time. The Date constructor rolls a day past the month's end into the
 * next month.
 */
const tomorrow = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 14);
};

describe('a tap that opens a page asks for its data itself', () => {
  it.each<[string, Opener, string[], () => Promise<unknown>]>([
    [
      'the hotel page',
      (nav, api) => openHotel(nav, api, 'h-1'),
      ['/hotels/h-1'],
      () => screen.findByRole('button', { name: 'Pilih Kamar' }),
    ],
    [
      'the room choice',
      async (nav, api) => openRoomChoice(nav, api, { hotel: await api.hotel('h-6') }),
      ['/hotels/h-6/room-prices', '/hotels/h-6/rates'],
      () => waitFor(() => expect(screen.getAllByTestId('live-rate').length).toBeGreaterThan(0)),
    ],
    [
      'the checkout of a room',
      async (nav, api) => {
        const hotel = await api.hotel('h-1');
        const room = hotel.rooms[0]!;
        // The check-out below is 48 hours minus 2 after this, so 14:00 becomes 12:00 two days
        // later.
        const checkIn = tomorrow();
        return openCheckout(nav, api, {
          hotel,
          room,
          ratePlan: room.ratePlans[0],
          checkIn,
          checkOut: new Date(checkIn.getTime() + 2 * 86_400_000 - 2 * 3_600_000),
          nights: 2,
          rooms: 1,
          guests: 2,
        });
      },
      ['/bookings/quote', '/saved-guests', '/app/config', '/loyalty'],
      () => screen.findByTestId('checkout-total'),
    ],
  ])('%s: before the page is built, and the page takes those answers', async (_, opener, paths, shown) => {
    const { api, auth } = await signedIn();
    const { navigator, pushed } = keptPushes();
    // Not awaited, because the kept push stays pending and would hold up the test.
    void opener(navigator, api);
    // Nothing is rendered yet, so requests seen at this point come from the opener and not from
    // the page.
    await waitFor(() => {
      for (const path of paths) expect(backend.ctx.log.find('GET', path)).toHaveLength(1);
    });
    await open(pushed[0]!, { api, auth });
    await shown();
    // Still one request per path after the page has drawn its data; a page asking for itself would
    // make it two.
    for (const path of paths) expect(backend.ctx.log.find('GET', path)).toHaveLength(1);
  });
});
