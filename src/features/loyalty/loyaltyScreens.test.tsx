/*
 * Runs the loyalty and wallet screens against a test backend and checks what the user sees and
 * which requests went out. Each test signs in, opens a screen and acts through its buttons, fields
 * or touches. Failures are staged by adding a fault to the backend, and its order relative to
 * opening the screen decides which request it hits. The expected texts are Indonesian.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isolated } from '@/core/l10n';
import { jsonText } from '@/core/json';
import { setShareAdapter } from '@/platform/share';
import { FakeShare } from '@/platform/share/fake';
import { press, reads, screenTestStack, snackText, type } from '@/test/screenKit';
import { LoyaltyScreen } from './LoyaltyScreen';
import { WalletScreen } from './WalletScreen';

/**
 * Shared by both groups. The exact request counts below hold only if a test starts with an empty
 * log.
 */
const { backend, bodies, uncaught, signedIn, open } = screenTestStack();

/** Pulls the list down from its top, as a finger would. */
function pull(): void {
  // Starts from a text in the page and climbs to the pull area, or uses the text itself if there
  // is none. The content must therefore be loaded first.
  const area = screen.getByText('Poin Saya').closest('[data-pull]') ?? screen.getByText('Poin Saya');
  fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(area);
}

describe('LoyaltyScreen', () => {
  it("shows the seed's balance, its worth and the tier", async () => {
    const session = await signedIn();
    // Expected values are read from the same backend, so the test follows the seed data without
    // fixed figures.
    const summary = await session.api.loyalty();
    await open(<LoyaltyScreen />, session);
    const points = jsonText(summary.points);
    // Waits for the load; the checks after it can then look at once.
    expect(await screen.findByText(points)).toBeInTheDocument();
    expect(screen.getByText(/^Senilai Rp /)).toBeInTheDocument();
    const tier = (summary.tier as { label: string }).label;
    // The tier label sits in its own bdi element, so the phrase is split over two nodes and needs
    // more than a plain string to match.
    expect(screen.getByText(reads(`Member ${tier}`))).toBeInTheDocument();
    expect(screen.getByText('Riwayat Poin')).toBeInTheDocument();
  });

  it('keeps the content when a refresh fails, says so with a retry, and the retry brings it back', async () => {
    const session = await signedIn();
    await open(<LoyaltyScreen />, session);
    await screen.findByText('Poin Saya');
    // Added after the first load, so it hits the refresh; with times at 1 the retry gets through.
    backend.ctx.faults.add({ method: 'GET', path: '/loyalty', kind: 'drop', times: 1 });
    pull();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Tidak ada koneksi internet. Coba lagi.');
    expect(screen.getByText('Poin Saya')).toBeInTheDocument();
    fireEvent.click(within(alert).getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The first load, the failed pull and the retry make three; the dropped request is logged too.
    expect(backend.ctx.log.find('GET', '/loyalty')).toHaveLength(3);
  });

  it('shows its failure text with a retry when the first load fails', async () => {
    // In place before the screen opens, so that the very first load fails.
    backend.ctx.faults.add({ method: 'GET', path: '/loyalty', kind: 'status', status: 500, times: 1 });
    await open(<LoyaltyScreen />, await signedIn());
    expect(await screen.findByText('Gagal memuat poin')).toBeInTheDocument();
    press('Coba Lagi');
    expect(await screen.findByText('Poin Saya')).toBeInTheDocument();
  });
});

describe('WalletScreen', () => {
  // The awaited heading is drawn only once the wallet has loaded, so tests can look for vouchers
  // right away.
  const openWallet = async () => {
    const session = await signedIn();
    const app = await open(<WalletScreen />, session);
    await screen.findByText('Voucher Tersedia');
    return { ...app, ...session };
  };
  // The trailing space in the pattern picks the labels that go on with a voucher title. With no
  // match the list is empty, so tests that take the first entry need a claimable voucher in the
  // seed.
  const claimButtons = () => screen.queryAllByRole('button', { name: /^Ambil / });

  it('moves a claimed voucher into the wallet without a spinner, and claims once on a double tap', async () => {
    await openWallet();
    const button = claimButtons()[0]!;
    // Takes the bare title out from between the isolate marks, as the card prints it without them.
    const title = button.getAttribute('aria-label')!.replace(/^Ambil \u2068(.*)\u2069$/, '$1');
    fireEvent.click(button);
    // Fired with no wait between, so it lands while the first claim is still running.
    fireEvent.click(button);
    await waitFor(() => expect(snackText()).toBe('Voucher ditambahkan ke dompetmu.'));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: `Ambil ${isolated(title)}` })).toBeNull(),
    );
    expect(backend.ctx.log.find('POST', /^\/promos\/.+\/claim$/)).toHaveLength(1);
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('shows the fixed text whatever the backend says about a failed claim', async () => {
    await openWallet();
    // Carries a text of its own, which must not reach the snack.
    backend.ctx.faults.add({
      method: 'POST',
      path: '/promos/*',
      kind: 'status',
      status: 400,
      error: 'Voucher tidak valid',
    });
    fireEvent.click(claimButtons()[0]!);
    await waitFor(() => expect(snackText()).toBe('Gagal mengambil voucher.'));
  });

  it('shows a voucher claimed already (the reply of its claim lost) in the wallet, not an error', async () => {
    await openWallet();
    const button = claimButtons()[0]!;
    const label = button.getAttribute('aria-label')!;
    // The label holds the title between isolate marks.
    const title = label.replace(/^Ambil /, '').replace(/[\u2068\u2069]/g, '');
    // Claimed from another device meanwhile.
    const voucher = backend.ctx.state.commerce.vouchers.find((v) => v.title === title)!;
    // Changes the backend behind the open screen, which still offers the button. The ids held
    // before are copied into the new set, so none are lost.
    backend.ctx.state.commerce.claimedVouchers.set(
      'u-1',
      new Set([...(backend.ctx.state.commerce.claimedVouchers.get('u-1') ?? []), voucher.id]),
    );
    fireEvent.click(button);
    await waitFor(() => expect(snackText()).toBe('Voucher sudah ada di dompetmu'));
    await waitFor(() => expect(screen.queryByRole('button', { name: label })).toBeNull());
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it("applies a friend's code trimmed and in capitals, then refuses a second one with the backend's words", async () => {
    await openWallet();
    type('Masukkan kode', ' sari3m9t ');
    press('Pakai');
    await waitFor(() => expect(snackText()).toBe('Berhasil! +100 poin untukmu & temanmu.'));
    // Proves that the code is normalised before sending: the spaces go and the letters become
    // capitals.
    expect(bodies('POST', '/referral/apply')).toEqual([{ code: 'SARI3M9T' }]);
    expect(screen.getByRole('textbox', { name: 'Masukkan kode' })).toHaveValue('');
    type('Masukkan kode', 'SARI3M9T');
    press('Pakai');
    await waitFor(() => expect(snackText()).toBe('Kamu sudah pernah memakai kode referral'));
    expect(screen.getByRole('textbox', { name: 'Masukkan kode' })).toHaveValue('SARI3M9T');
  });

  // One recorded body proves both points: the blank press sent nothing and the double press sent
  // one request.
  it('sends nothing for a blank code, and once on a double tap', async () => {
    await openWallet();
    type('Masukkan kode', '   ');
    press('Pakai');
    type('Masukkan kode', 'nope');
    press('Pakai');
    press('Pakai');
    await waitFor(() => expect(snackText()).toBe('Kode referral tidak ditemukan'));
    expect(bodies('POST', '/referral/apply')).toEqual([{ code: 'NOPE' }]);
  });

  it('shares its own code with the app link', async () => {
    const share = new FakeShare();
    // Has to be in place before the share button is pressed, so the text lands in the fake.
    setShareAdapter(share);
    await openWallet();
    press('Bagikan kode');
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]!.text).toBe(
      'Pakai kode BUDI7Q4K di aplikasi Tavuri & dapat 100 poin! Unduh: https://tavuri.id/app',
    );
    expect(screen.getByText('3 diundang')).toBeInTheDocument();
  });

  it('changes nothing and throws nothing when a claim answers after the screen closed', async () => {
    const { navigator } = await openWallet();
    // Counted before the claim, so a reload after closing would show as one more.
    const before = backend.ctx.log.find('GET', '/my-vouchers').length;
    fireEvent.click(claimButtons()[0]!);
    // Closes the screen straight after the tap, before the reply can be handled.
    act(() => void navigator.pop());
    await waitFor(() => expect(backend.ctx.log.find('POST', /^\/promos\/.+\/claim$/)).toHaveLength(1));
    // Gives the late reply time to arrive. Without the pause the checks below would pass before
    // anything could go wrong.
    await new Promise((r) => setTimeout(r, 100));
    expect(backend.ctx.log.find('GET', '/my-vouchers')).toHaveLength(before);
    expect(snackText()).toBeNull();
    expect(uncaught).toEqual([]);
  });
});
