/*
 * Drives the booking detail screen by taps against the test stack's backend and checks both what
 * is drawn and which requests arrived. `openDetail` signs in, reads the booking and opens the
 * screen with it, so one GET of that booking is already in the log before a test acts, and the
 * read counts below include it. Backend faults and state changes address a booking by id. Opened
 * links and shared texts land in fakes that are replaced before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setShareAdapter } from '@/platform/share';
import { FakeShare } from '@/platform/share/fake';
import { setUrlOpenerAdapter } from '@/platform/urlOpener';
import { MemoryUrlOpener } from '@/platform/urlOpener/memory';
import { press, screenTestStack, snackText } from '@/test/screenKit';
import { BookingDetailScreen } from './BookingDetailScreen';

const t = screenTestStack();
let opener: MemoryUrlOpener;
let share: FakeShare;
beforeEach(() => {
  opener = new MemoryUrlOpener();
  setUrlOpenerAdapter(opener);
  share = new FakeShare();
  setShareAdapter(share);
});

/**
 * The booking is read before the render, so a state changed on the backend before this call is
 * what the screen first shows. A later change shows once the screen itself reads again.
 */
async function openDetail(id: string) {
  const session = await t.signedIn();
  const booking = await session.api.booking(id);
  return { ...(await t.open(<BookingDetailScreen booking={booking} />, session)), booking };
}

describe('BookingDetailScreen', () => {
  it('a paid booking checks in online from the day before arrival and shows the key', async () => {
    await openDetail('b-2');
    expect(screen.getByText('Sudah dibayar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Check-in Online' }));
    expect(await screen.findByRole('heading', { name: 'Check-in Online Berhasil!' })).toBeInTheDocument();
    // Kept to compare after the dialog is closed and reopened, when the key has to come from the
    // booking the screen now holds.
    const key = screen.getByTestId('room-key').textContent;
    expect(key).toMatch(/^\d{3}-\d{6}$/);
    expect(screen.getByTestId('room-key-qr').querySelector('svg')).not.toBeNull();
    press('Tutup');
    // The shown booking follows the reply: the key is now at hand.
    fireEvent.click(await screen.findByRole('button', { name: 'Kunci Digital Kamar' }));
    expect(await screen.findByRole('heading', { name: 'Kunci Digital Kamar' })).toBeInTheDocument();
    expect(screen.getByTestId('room-key').textContent).toBe(key);
  });

  it('a refused check-in shows the backend text', async () => {
    await openDetail('b-3');
    fireEvent.click(screen.getByRole('button', { name: 'Check-in Online' }));
    await waitFor(() => expect(snackText()).toMatch(/^Check-in online dibuka mulai 1 hari sebelum/));
  });

  it('a check-in whose 2xx cannot be read reads the booking again and claims no success', async () => {
    await openDetail('b-2');
    t.backend.ctx.faults.add({ path: '/bookings/b-2/digital-checkin', kind: 'reply', body: '{"data":5}' });
    fireEvent.click(screen.getByRole('button', { name: 'Check-in Online' }));
    await waitFor(() =>
      expect(snackText()).toBe('Jawaban server tidak terbaca. Yang tampil adalah keadaan terbarunya.'),
    );
    // One read by `openDetail` and one by the screen after the unreadable reply.
    await waitFor(() => expect(t.backend.ctx.log.find('GET', '/bookings/b-2').length).toBe(2));
    expect(screen.queryByRole('heading', { name: 'Check-in Online Berhasil!' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Check-in Online' })).toBeInTheDocument();
  });

  it('a check-in whose reply was lost, tapped again, checks in once with one key', async () => {
    await openDetail('b-2');
    // With one lost reply, the app cannot know whether the check-in was made. The second tap must
    // therefore repeat the first request's idempotency key, so that the two can be recognised as
    // one change.
    t.backend.ctx.faults.add({ path: '/bookings/b-2/digital-checkin', kind: 'dropReply', times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Check-in Online' }));
    await waitFor(() => expect(snackText()).toBe('Tidak ada koneksi internet. Coba lagi.'));
    // A loading button stands in while the request runs, so the second tap waits for an enabled
    // one and looks it up afresh.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check-in Online' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Check-in Online' }));
    expect(await screen.findByRole('heading', { name: 'Check-in Online Berhasil!' })).toBeInTheDocument();
    const sent = t.backend.ctx.log.find('POST', '/bookings/b-2/digital-checkin');
    // Comparing the list with the first key twice also fixes the number of requests at two.
    expect(sent.map((e) => e.headers['idempotency-key'])).toEqual([
      sent[0]!.headers['idempotency-key'],
      sent[0]!.headers['idempotency-key'],
    ]);
    expect(screen.getByTestId('room-key').textContent).toBe(
      t.backend.ctx.state.commerce.bookings.get('b-2')!.keyCode,
    );
  });

  it('a second tap while checking in sends one request', async () => {
    await openDetail('b-2');
    const button = screen.getByRole('button', { name: 'Check-in Online' });
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByRole('heading', { name: 'Check-in Online Berhasil!' });
    expect(t.backend.ctx.log.find('POST', '/bookings/b-2/digital-checkin')).toHaveLength(1);
  });

  it('pending at the hotel: confirmed, with the documents; they open, share and report failures', async () => {
    await openDetail('b-7');
    expect(screen.getByText('Terkonfirmasi · Bayar di Hotel')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lanjutkan Pembayaran' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check-in Online' })).toBeNull();
    press('Lihat E-Voucher');
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    // The signed link of the booking reply: the page opens in a browser that is not signed in.
    const [voucher] = opener.opened;
    expect(voucher).toMatch(/\/api\/vouchers\/TVR-240625\?expires=\d+&sig=/);
    // Fetching the address just as it was opened shows that the signed link is enough by itself.
    expect((await t.backend.fetch(voucher!)).status).toBe(200);
    expect(opener.asked).toEqual([]);
    press('Lihat Receipt');
    await waitFor(() => expect(opener.opened).toHaveLength(2));
    expect(opener.opened[1]).toMatch(/\/api\/invoices\/TVR-240625\?expires=\d+&sig=/);
    expect((await t.backend.fetch(opener.opened[1]!)).status).toBe(200);
    press('Bagikan Voucher');
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]!.text).toMatch(/^E-Voucher Tavuri — .+\n(.+)$/);
    // The link must be the last line of the shared text and the same one the voucher button
    // opened.
    expect(share.shared[0]!.text.endsWith(`\n${voucher}`)).toBe(true);
    // This opener answers false for any link. It is swapped in while the screen is open, and the
    // next tap must meet it.
    opener = new MemoryUrlOpener(() => false);
    setUrlOpenerAdapter(opener);
    press('Lihat Invoice');
    await waitFor(() => expect(snackText()).toBe('Tidak dapat membuka invoice.'));
  });

  it('after the payment page closes, shows the booking as it now stands', async () => {
    const { navigator } = await openDetail('b-1');
    expect(screen.getByText('Menunggu dibayar')).toBeInTheDocument();
    press('Lanjutkan Pembayaran');
    await screen.findByRole('heading', { name: 'Review Pesanan' });
    // The payment page reads the booking too; the detail reads it once more when it shows again.
    const reads = () => t.backend.ctx.log.find('GET', '/bookings/b-1').length;
    await waitFor(() => expect(reads()).toBe(2));
    // Changed on the backend while the payment page is on top, so the new status can reach the
    // detail only through its read after the pop.
    t.backend.ctx.state.commerce.bookings.get('b-1')!.status = 'PAID';
    act(() => void navigator.pop());
    expect(await screen.findByText('Sudah dibayar')).toBeInTheDocument();
    await waitFor(() => expect(reads()).toBe(3));
  });

  it('a cancelled booking paid at the hotel offers no documents', async () => {
    // Set before `openDetail`, so the screen never sees the booking as pending.
    t.backend.ctx.state.commerce.bookings.get('b-7')!.status = 'CANCELLED';
    await openDetail('b-7');
    expect(screen.getByText('Dibatalkan')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lihat E-Voucher' })).toBeNull();
  });
});
