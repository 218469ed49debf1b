/*
 * Checks that an id taken from data cannot move a request to another route. Each table row calls
 * one endpoint method with the same id, and the URL the fake backend recorded is compared with the
 * route holding that id as one encoded segment. Ids that encoding cannot contain must be refused
 * with nothing sent.
 */
import { ApiException } from '@/core/errors';
import { apiWith, jsonReply } from './testSupport';
import type { Api } from './';

// An id or code from data that holds path characters must stay inside its own segment.
const hostile = 'x/../../__dev/log?a=1#b';
const encoded = 'x%2F..%2F..%2F__dev%2Flog%3Fa%3D1%23b';

describe('ids put into endpoint paths', () => {
  it.each<[string, (api: Api, id: string) => Promise<unknown>, string]>([
    ['a hotel', (api, id) => api.hotel(id), `/hotels/${encoded}`],
    ['a review', (api, id) => api.submitReview(id, 5, 'Bagus', {}), `/hotels/${encoded}/reviews`],
    ['a booking', (api, id) => api.booking(id), `/bookings/${encoded}`],
    ['a cancellation', (api, id) => api.cancelBooking(id), `/bookings/${encoded}/cancel`],
    ['a payment', (api, id) => api.createPayment(id, 'QRIS'), `/bookings/${encoded}/pay`],
    ['a settlement', (api, id) => api.settlePayment(id), `/payments/${encoded}/settle`],
    ['a content page', (api, id) => api.content(id), `/content/${encoded}`],
    ['a favourite', (api, id) => api.removeFavorite(id), `/favorites/${encoded}`],
    ['a voucher claim', (api, id) => api.claimVoucher(id), `/promos/${encoded}/claim`],
    ['a venue booking', (api, id) => api.venueBook(id, {}), `/venues/${encoded}/book`],
    ['a ride', (api, id) => api.shuttleRideStatus(id, 'ONGOING'), `/shuttle/rides/${encoded}/status`],
    ['an approval', (api, id) => api.corporateApprove(id), `/corporate/bookings/${encoded}/approve`],
    ['a session', (api, id) => api.revokeSession(id), `/auth/sessions/${encoded}/revoke`],
  ])('%s stays on its route', async (_, call, sentPath) => {
    const { api, sent } = apiWith(() => jsonReply({}, 404));
    // Whether the call fails does not matter here, since only the request it sent is looked at.
    await call(api, hostile).catch(() => {});
    // URL parsing resolves dot segments, so an unencoded id would show:
    // /api/hotels/x/../../__dev/log would come out as /api/__dev/log.
    expect(new URL(sent[0]!.url).pathname).toBe(`/api${sentPath}`);
  });

  // Encoding leaves dots as they are, so a URL parser would still resolve /bookings/.. to its
  // parent.
  it.each(['', '.', '..', '\uD800'])('refuses the id %j before anything is sent', async (id) => {
    const { api, sent } = apiWith(() => jsonReply({}));
    await expect(api.booking(id)).rejects.toEqual(new ApiException('Terjadi kesalahan', 0));
    // A rejection could also follow a reply, so the empty list is what proves the refusal came
    // first.
    expect(sent).toEqual([]);
  });

  it('keeps ids of plain characters as they are', async () => {
    const { api, sent } = apiWith(() => jsonReply({ hotels: [] }));
    await api.similarHotels('h-1_a.b~c');
    expect(sent[0]!.path).toBe('/hotels/h-1_a.b~c/similar');
  });
});
