/*
 * Drives the hotel chat page against a fake backend that keeps the threads, logs the requests and
 * can drop, alter or hold a reply. Messages reach the page by two routes, the guest's own POST and
 * the polled GET, and the tests cover each as well as where they meet: an unconfirmed send settled
 * by a later poll, or two polls answering out of order. Time for the poll moves only when a test
 * calls for it, so request counts are exact. The last block covers the wording of blocked messages
 * and a flagged message from the hotel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { press, screenTestStack, settle, snackText } from '@/test/screenKit';
import { HotelChatScreen } from './HotelChatScreen';
import { chatPollMs as pollMs } from '@/state/chatThreadHolder';
import { blockedText } from './chatMessages';
import type { JsonObject } from '@/core/json';
import { isolated } from '@/core/l10n';
import { AppLocale, AppSettings } from '@/core/settings';

const { backend, hold, bodies, openSignedIn } = screenTestStack();

const hotelId = 'h-1';
const chatPath = `/hotel-chat/${hotelId}`;
const gets = () => backend.ctx.log.find('GET', chatPath).length;
const field = () => screen.getByRole('textbox', { name: 'Tulis pesan…' });
const typeMessage = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Moves the faked interval by whole poll periods; `act` lets React apply the state changes the
 * replies cause before the test goes on.
 */
const poll = (times = 1) => act(() => vi.advanceTimersByTimeAsync(pollMs * times));
const scrolls = vi.fn();

/** A hotel message in the backend's thread, as if the front desk had written it. */
function hotelSays(body: string) {
  // Threads are kept per user and hotel; `u-1` has to be the user `openSignedIn` signs in, or the
  // page would read another thread.
  const key = `u-1:${hotelId}`;
  const thread = backend.ctx.state.hotelChats.get(key) ?? [];
  thread.push({ id: `m-${thread.length}`, fromGuest: false, flagged: false, body, createdAt: '' });
  backend.ctx.state.hotelChats.set(key, thread);
}

beforeEach(() => {
  // Only the poll runs on fake time; page entrances and replies keep the real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  scrolls.mockClear();
  // The test DOM does no scrolling of its own, so a spy stands in and records what the page asks
  // for.
  Element.prototype.scrollTo = scrolls;
});
afterEach(() => vi.useRealTimers());

const openChat = () => openSignedIn(<HotelChatScreen hotelId={hotelId} hotelName="Hotel Menteng Raya" />);

describe('HotelChatScreen', () => {
  it('loads once, polls every 5 s while open and never after close', async () => {
    const { navigator } = await openChat();
    await waitFor(() => expect(gets()).toBe(1));
    await poll();
    expect(gets()).toBe(2);
    await poll(2);
    // One load and three polls so far: 1 + 1 + 2.
    expect(gets()).toBe(4);
    act(() => void navigator.pop());
    await settle();
    await poll(3);
    // Three more periods pass after the pop and the count stays at 4, so closing the page has
    // cleared the interval.
    expect(gets()).toBe(4);
  });

  it('shows the empty view after a failed first load, and the first poll that works fills the list', async () => {
    // Drops just the first GET; the poll that follows gets through.
    backend.ctx.faults.add({ method: 'GET', path: chatPath, kind: 'drop', times: 1 });
    hotelSays('Selamat datang di Hotel Menteng Raya');
    await openChat();
    const empty = await screen.findByText(/Mulai percakapan dengan/);
    expect(empty).toHaveTextContent('Mulai percakapan dengan Hotel Menteng Raya. Tanyakan fasilitas');
    // The name sits isolated in the sentence, so a direction override in it stays inside.
    expect(empty.querySelector('bdi')).toHaveTextContent(/^Hotel Menteng Raya$/);
    await poll();
    expect(await screen.findByText('Selamat datang di Hotel Menteng Raya')).toBeInTheDocument();
  });

  it('sends the trimmed text and shows it with the answer', async () => {
    await openChat();
    await screen.findByText(/Mulai percakapan/);
    typeMessage('  Jam berapa check-in?  ');
    press('Kirim');
    expect(await screen.findAllByTestId('hotel-bubble')).toHaveLength(1);
    expect(screen.getByTestId('guest-bubble')).toHaveTextContent('Jam berapa check-in?');
    // The surrounding blanks are gone from the request body itself, not just from the bubble.
    expect(bodies('POST', chatPath)).toEqual([{ body: 'Jam berapa check-in?' }]);
    expect(field()).toHaveValue('');
  });

  it("shows a phone number as the guest's policy notice and says why in the snack", async () => {
    await openChat();
    await screen.findByText(/Mulai percakapan/);
    typeMessage('Hubungi saya di 0812 3456 7890');
    press('Kirim');
    const notice = await screen.findByTestId('policy-notice');
    // Title and body are separate elements, so their texts join here without a space.
    expect(notice).toHaveTextContent('Pelanggaran kebijakan (Anda)Hubungi saya di 0812 3456 7890');
    expect(snackText()).toBe(
      `Pesan diblokir: ${isolated('berbagi nomor telepon')}. Dilarang berbagi nomor/kontak atau bertransaksi di luar Tavuri.`,
    );
  });

  it('keeps the text in the field when the send fails, and sends nothing for blanks', async () => {
    await openChat();
    await screen.findByText(/Mulai percakapan/);
    typeMessage('   ');
    press('Kirim');
    // The blank text is left as typed rather than cleared, since nothing was sent.
    expect(field()).toHaveValue('   ');
    backend.ctx.faults.add({ method: 'POST', path: chatPath, kind: 'drop', times: 1 });
    typeMessage('Ada parkir?');
    press('Kirim');
    await waitFor(() => expect(snackText()).toBe('Gagal mengirim pesan'));
    expect(field()).toHaveValue('Ada parkir?');
    // The single POST is the dropped one; the press on blanks made no request, and the failed send
    // was not repeated.
    expect(backend.ctx.log.find('POST', chatPath)).toHaveLength(1);
  });

  it.each([
    { name: 'a body that is no JSON', fault: { kind: 'nonJson', status: 200 } },
    { name: 'a reply without its message', fault: { kind: 'reply', body: '{"data":5}' } },
  ] as const)(
    'keeps a message whose answer is $name in the thread as not confirmed, until the thread carries it',
    async ({ fault }) => {
      await openChat();
      await screen.findByText(/Mulai percakapan/);
      // In both cases the POST is answered, but with something the page can't read as a message,
      // so it can't tell whether the hotel got it. That differs from a dropped request, which
      // reads as a plain failure.
      backend.ctx.faults.add({ method: 'POST', path: chatPath, times: 1, ...fault });
      typeMessage('Ada antar jemput?');
      press('Kirim');
      await waitFor(() => expect(screen.getByTestId('guest-bubble').dataset.note).toBe('unconfirmed'));
      expect(snackText()).toMatch(/^Pesan belum terkonfirmasi/);
      expect(screen.getByTestId('guest-bubble')).toHaveTextContent('Ada antar jemput?');
      expect(screen.getByText('Belum terkonfirmasi')).toBeInTheDocument();
      // The text also stays in the field, so the guest can send it again without retyping.
      expect(field()).toHaveValue('Ada antar jemput?');

      // A poll that does not carry it leaves it marked; one that does shows it as the backend has it.
      await poll();
      expect(screen.getByTestId('guest-bubble').dataset.note).toBe('unconfirmed');
      const key = `u-1:${hotelId}`;
      // Replaces the stored thread with one that carries the same text under a backend id, as if
      // the send had arrived after all.
      backend.ctx.state.hotelChats.set(key, [
        { id: 'm-9', fromGuest: true, flagged: false, body: 'Ada antar jemput?', createdAt: '' },
      ]);
      await poll();
      await waitFor(() => expect(screen.queryByText('Belum terkonfirmasi')).toBeNull());
      // The confirmed message takes the marked one's place; showing both would give two bubbles.
      expect(screen.getAllByTestId('guest-bubble')).toHaveLength(1);
    },
  );

  it('sends once on a double tap', async () => {
    await openChat();
    await screen.findByText(/Mulai percakapan/);
    const held = hold('POST', chatPath);
    typeMessage('Halo');
    press('Kirim');
    // Typed again so the second press has text to send: the single POST below then comes from the
    // send still in progress, not from an empty field.
    typeMessage('Halo');
    press('Kirim');
    await held.arrived;
    held.release();
    expect(await screen.findAllByTestId('hotel-bubble')).toHaveLength(1);
    expect(screen.getByTestId('guest-bubble')).toHaveTextContent('Halo');
    expect(backend.ctx.log.find('POST', chatPath)).toHaveLength(1);
  });

  it('never lets an older poll reply replace a newer one', async () => {
    await openChat();
    await screen.findByText(/Mulai percakapan/);
    hotelSays('Pesan pertama');
    const slow = hold('GET', chatPath);
    await poll();
    // Makes sure the first poll is waiting at the backend before the second starts, which fixes
    // the order: asked first, answered last.
    await slow.arrived;
    hotelSays('Pesan kedua');
    await poll();
    expect(await screen.findByText('Pesan kedua')).toBeInTheDocument();
    slow.release();
    // Gives the late reply time to be handled; without this the check below would pass before it
    // could do harm.
    await settle();
    expect(screen.getByText('Pesan kedua')).toBeInTheDocument();
  });

  it('follows new messages only while the reader is at the end', async () => {
    await openChat();
    await screen.findByText(/Mulai percakapan/);
    const list = screen.getByTestId('chat-list');
    // Sizes are given by hand because the test DOM lays nothing out. The end of the list is then
    // at scrollTop 600, which is 1000 - 400.
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 } });
    // 500 px above the end (1000 - 400 - 100): the reader is looking at older messages.
    list.scrollTop = 100;
    fireEvent.scroll(list);
    // Forgets any scrolling done while the page opened, so the check sees only what the new
    // message causes.
    scrolls.mockClear();
    hotelSays('Ada promo hari ini');
    await poll();
    await screen.findByText('Ada promo hari ini');
    expect(scrolls).not.toHaveBeenCalled();

    // Exactly at the end, so the next message is followed, down to the full height of 1000.
    list.scrollTop = 600;
    fireEvent.scroll(list);
    hotelSays('Sarapan mulai 06.30');
    await poll();
    await screen.findByText('Sarapan mulai 06.30');
    expect(scrolls).toHaveBeenCalledWith({ top: 1000, behavior: 'smooth' });
  });
});

describe('a blocked message', () => {
  // The locale is shared by the whole app, so it goes back to Indonesian for whatever test runs
  // next.
  afterEach(() => (AppSettings.locale.value = new AppLocale('id')));

  // An empty reply falls back to a reason in the app's language; a reason sent by the backend is
  // shown as it came, which is why the last English sentence holds Indonesian words.
  it.each<{ lang: string; reply: JsonObject; text: string }>([
    {
      lang: 'id',
      reply: {},
      text: 'Pesan diblokir: melanggar kebijakan. Dilarang berbagi nomor/kontak atau bertransaksi di luar Tavuri.',
    },
    {
      lang: 'en',
      reply: {},
      text: 'Message blocked: policy violation. Do not share phone numbers/contacts or transact outside Tavuri.',
    },
    {
      lang: 'en',
      reply: { reason: 'berbagi alamat email' },
      text: `Message blocked: ${isolated('berbagi alamat email')}. Do not share phone numbers/contacts or transact outside Tavuri.`,
    },
  ])('reads "$text"', ({ lang, reply, text }) => {
    AppSettings.locale.value = new AppLocale(lang);
    expect(blockedText(reply)).toBe(text);
  });

  it("shows the hotel's flagged message as a notice marked (Hotel)", async () => {
    backend.ctx.state.hotelChats.set(`u-1:${hotelId}`, [
      {
        id: 'm-1',
        fromGuest: false,
        flagged: true,
        body: 'Transfer langsung ke rekening kami',
        createdAt: '',
      },
    ]);
    await openChat();
    expect(await screen.findByTestId('policy-notice')).toHaveTextContent('Pelanggaran kebijakan (Hotel)');
  });
});
