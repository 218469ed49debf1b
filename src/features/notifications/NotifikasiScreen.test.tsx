/*
 * Checks the notification styles as plain values, then the page against the test backend with its
 * seeded data. The page tests change the backend's state or add a fault before opening the screen,
 * because opening is what triggers the load. Between them they tell apart the loaded, empty,
 * failed and loading views.
 */
import { render, screen, within } from '@testing-library/react';
import { brand } from '@/core/theme/palette';
import { loadFailures, retryFromFailureView, screenTestStack } from '@/test/screenKit';
import { NotifikasiScreen, entranceDelayMs, notificationStyle } from './NotifikasiScreen';

const { backend, openSignedIn } = screenTestStack();

describe('the style of a type', () => {
  // The last three rows share the default branch: "info" has no case of its own, and neither
  // "loyalty" nor an empty type is an error.
  it.each([
    ['success', brand.orange, 'CheckCircleRoundedIcon'],
    ['pending', brand.amber, 'TimerOutlinedIcon'],
    ['cancel', brand.red, 'CancelRoundedIcon'],
    ['info', '#6B7280', 'NotificationsRoundedIcon'],
    ['loyalty', '#6B7280', 'NotificationsRoundedIcon'],
    ['', '#6B7280', 'NotificationsRoundedIcon'],
  ])('"%s" is %s with %s', (type, colour, icon) => {
    const { colour: c, icon: Icon } = notificationStyle(type);
    expect(c).toBe(colour);
    // Material icons carry their name plus "Icon" as a test id, so drawing the component shows
    // which one was chosen.
    render(<Icon />);
    expect(screen.getByTestId(icon)).toBeInTheDocument();
  });

  it('lets the tenth card start 540 ms after the first', () => {
    // Card 9 waits 9 x 60 = 540 ms and card 0 waits none.
    expect(entranceDelayMs(9) - entranceDelayMs(0)).toBe(540);
  });
});

describe('the page', () => {
  it('lists the seeded notifications in order, an unknown type in the plain style', async () => {
    await openSignedIn(<NotifikasiScreen />);
    const cards = await screen.findAllByTestId('notification');
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual([
      'Pembayaran berhasil',
      'Selesaikan pembayaran',
      'Promo Akhir Pekan',
      'Pesanan dibatalkan',
      'Poin bertambah',
    ]);
    expect(within(cards[0]!).getByTestId('CheckCircleRoundedIcon')).toBeInTheDocument();
    expect(within(cards[4]!).getByTestId('NotificationsRoundedIcon')).toBeInTheDocument();
  });

  it('shows the empty view for an empty list, without a retry', async () => {
    // The list is emptied before the page opens, so the very first reply is already empty.
    backend.ctx.state.notifications.clear();
    await openSignedIn(<NotifikasiScreen />);
    expect(await screen.findByText('Belum ada notifikasi')).toBeInTheDocument();
    expect(screen.getByText('Info pesanan & promo akan muncul di sini')).toBeInTheDocument();
    // An empty list is a successful load, so a retry would have nothing to mend.
    expect(screen.queryByRole('button', { name: /Coba/ })).not.toBeInTheDocument();
  });

  it.each(loadFailures)('tells $failure with a retry, never "none"', async ({ fault, text }) => {
    // The fault applies to one request only, so the first load fails and the retry gets the five
    // seeded notifications.
    backend.ctx.faults.add({ method: 'GET', path: '/notifications', times: 1, ...fault });
    await openSignedIn(<NotifikasiScreen />);
    await retryFromFailureView(text, 'Belum ada notifikasi');
    expect(await screen.findAllByTestId('notification')).toHaveLength(5);
  });

  it('shows the skeleton while loading', async () => {
    // The delay keeps the reply back long enough for the immediate skeleton check, and must stay
    // shorter than the time findAllByTestId waits for the cards.
    backend.ctx.faults.add({ method: 'GET', path: '/notifications', kind: 'delay', delayMs: 400 });
    await openSignedIn(<NotifikasiScreen />);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    expect(await screen.findAllByTestId('notification')).toHaveLength(5);
  });
});
