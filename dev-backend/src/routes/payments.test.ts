/*
 * Checks that a backend built without development routes still opens a demo payment but answers
 * 403 when asked to settle it, and that the booking stays pending.
 */
import { routeKit, seedDay } from './routeTestKit';

// A backend as it runs outside development: no development routes.
const live = routeKit(seedDay, { devRoutes: false });

describe('settling a payment outside development', () => {
  it('refuses to simulate a demo payment and leaves the booking unpaid', async () => {
    const { json } = await live.call('POST', '/bookings/b-1/pay', { method: 'QRIS' });
    const settled = await live.call('POST', `/payments/${json.payment.id}/settle`, {});
    expect(settled.status).toBe(403);
    expect(live.backend.ctx.state.commerce.bookings.get('b-1')!.status).toBe('PENDING');
  });
});
