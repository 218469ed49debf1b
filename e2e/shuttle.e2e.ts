/*
 * Books a shuttle as the signed-in demo rider, takes the ride to its end and starts another
 * booking to see that the earlier choices are kept. The screen is compared with the ride object in
 * the backend's state, which the test reads directly. The page's requests are collected from
 * before the app opens until the end, where they must all have gone to the local servers.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { button, openAppSignedIn, openShuttle as openShuttlePage, tapShuttleMap, text } from './pageKit';
import { stackSession } from './setup';
import { isolated } from '../src/core/l10n';

const session = stackSession();

// The brand colours are fixed and some of their pairs fall short of WCAG contrast; the shell's tab
// bar sits outside landmarks (the shell's own matter).
const violations = async (p: Page) =>
  (await new AxeBuilder({ page: p }).disableRules(['color-contrast', 'region']).analyze()).violations.map(
    (v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }),
  );

async function openShuttle(p: Page) {
  // The demo rider's seeded ride has ended, so the shuttle opens on a new trip.
  session.stack.backend.ctx.state.commerce.rides.get('ride-1')!.status = 'COMPLETED';
  // Opened only after the status is set, so the app cannot load the ride as one still under way.
  await openAppSignedIn(p, session.stack.appUrl);
  await openShuttlePage(p);
}

describe('the airport shuttle', () => {
  it('goes from the home tile through the fares and a ride to its end, and books again as before', async () => {
    const p = session.page;
    const requests: string[] = [];
    // Attached before the first navigation, since requests made earlier would not be reported.
    p.on('request', (r) => requests.push(r.url()));
    await openShuttle(p);
    await tapShuttleMap(p);
    await text(p, 'Lokasi saya').waitFor();
    await button(p, 'Lihat Tarif').click();
    await text(p, 'Ke Terminal 3').waitFor();
    await button(p, /^Mobil/).click();
    await button(p, 'QRIS').click();

    // The pattern stops at "Rp ", so the fare itself may be any amount.
    const book = button(p, new RegExp(`^Pesan ${isolated('Mobil')} · Rp `));
    // Two quick clicks, while the log below may hold just one request: the second must not book
    // another ride.
    await book.dblclick();
    await text(p, 'Driver ditemukan').waitFor();
    const requested = session.stack.backend.ctx.log.find('POST', '/shuttle/request');
    expect(requested).toHaveLength(1);
    // A Map keeps insertion order, so the last ride is the one just booked, after the seeded one.
    // The same object is read again once the ride has ended.
    const ride = [...session.stack.backend.ctx.state.commerce.rides.values()].at(-1)!;
    await text(p, ride.driverName).waitFor();
    await text(p, `No. ${ride.code}`).waitFor();
    expect(await violations(p)).toEqual([]);

    await button(p, 'Mulai Perjalanan').click();
    await text(p, 'Dalam perjalanan').waitFor();
    await button(p, 'Selesaikan Perjalanan').click();
    await text(p, 'Selesai').waitFor();
    expect(ride.status).toBe('COMPLETED');

    await button(p, 'Pesan Shuttle Lagi').click();
    await text(p, 'Ke Bandara').waitFor();
    // count() answers at once without waiting, so the form has to be on screen first, which the
    // wait above sees to.
    expect(await text(p, 'Lokasi saya').count()).toBe(1);
    expect(await text(p, 'Terminal 3').count()).toBe(1);
    expect(await button(p, 'Ke Bandara').getAttribute('aria-pressed')).toBe('true');
    await button(p, 'Lihat Tarif').click();
    await text(p, 'Ke Terminal 3').waitFor();
    // QRIS was not tapped this time; it is pressed only if the choice carried over from the first
    // booking.
    expect(await button(p, 'QRIS').getAttribute('aria-pressed')).toBe('true');
    expect(await violations(p)).toEqual([]);

    // The map's tiles came from the local backend; nothing left the machine.
    const local = [new URL(session.stack.appUrl).origin, new URL(session.stack.apiUrl).origin];
    // Only http(s) addresses are compared, which leaves out data: and blob: ones. The next check
    // demands at least one tile request, so a map that loaded nothing cannot pass.
    expect(requests.filter((u) => u.startsWith('http') && !local.includes(new URL(u).origin))).toEqual([]);
    expect(requests.some((u) => u.startsWith(`${session.stack.apiUrl}/tiles/`))).toBe(true);
    expect(session.pageErrors).toEqual([]);
  });
});
