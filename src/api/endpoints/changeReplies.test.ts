import type { Api } from '..';
import { JsonTypeError } from '..';
import { answering } from '../testSupport';

// A change whose 2xx answer does not name what was done (a portal's JSON, `{"data":5}`) is no
// success: the backend may not have acted, so the screen must not say it did.
const changes: [string, (api: Api) => Promise<unknown>, unknown][] = [
  ['a question', (api) => api.askQuestion('h-1', 'Ada parkir?'), { question: { id: 'q-1' } }],
  ['a hotel saved to a trip', (api) => api.addToWishlist('wl-1', {}), { wishlist: { id: 'wl-1' } }],
  ['a trip deleted', (api) => api.deleteWishlist('wl-1'), { ok: true }],
  ['a voucher claimed', (api) => api.claimVoucher('pr-1'), { voucher: { id: 'pr-1' } }],
  ['a password changed', (api) => api.changePassword('rahasia123', 'rahasia456'), { ok: true }],
  [
    'a tour booked',
    (api) =>
      api.bookTour({
        tourId: 't-1',
        date: '2030-01-14',
        pax: 2,
        bookerName: 'Budi',
        bookerPhone: '081234567890',
        paymentMethod: 'QRIS',
      }),
    { booking: { code: 'TUR-1' } },
  ],
  ['a venue booked', (api) => api.venueBook('v-1', {}), { booking: { code: 'VEN-1' } }],
];

describe('the answer of a change', () => {
  it.each(changes)('to %s counts as done when it names what was done', async (_, call, reply) => {
    await call(answering(reply).api);
  });

  it.each(
    changes.flatMap(([name, call]) =>
      [{ data: 5 }, { ok: 'true' }, [], {}].map((r) => [name, call, r] as const),
    ),
  )('to %s is unreadable when it is %j', async (_, call, reply) => {
    await expect(call(answering(reply).api)).rejects.toBeInstanceOf(JsonTypeError);
  });
});
