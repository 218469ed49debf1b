/*
 * Drives the hotel page through its visible texts and buttons against a test backend. Most cases
 * follow one path: open the page, wait for the hotel's name, act, then check the screen, the
 * request log or the navigator's routes. The log proves what was sent and, just as often, that
 * nothing was. Faults and held replies produce failures, delays and late answers on demand.
 * Favourites go another way: the auth double records events, and the test itself supplies their
 * outcome.
 */
import { PilihKamarPage } from '@/features/room/pages';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setShareAdapter } from '@/platform/share';
import { FakeShare } from '@/platform/share/fake';
import { NetworkError } from '@/api';
import { AuthFavoriteToggled, settleFavorite } from '@/state/auth/authEvents';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import {
  callingPage,
  loadFailures,
  press,
  retryFromFailureView,
  screenTestStack,
  settle,
  snackText,
} from '@/test/screenKit';
import { HotelDetailScreen } from './HotelDetailScreen';

const { backend, hold, open, openSignedIn, signedIn } = screenTestStack();

// Hotel Menteng Raya of the seed: rooms with 4, 5 and 6 left, price 850.000, before 990.000.
const seedHotel = 'h-1';
/**
 * Returns the logged requests for a method and path, so an empty list means that nothing was sent.
 */
const log = (method: string, path: string) => backend.ctx.log.find(method, path);
const views = (id = seedHotel) => log('POST', `/hotels/${id}/view`);
/**
 * Waits for the page title, which makes it the sign that the hotel has loaded; tests await it
 * before they press anything.
 */
const heading = (name: string) => screen.findByRole('heading', { name, level: 1 });
// The sheet's code comes with the first gate that shows it.
const sheetReason = async () =>
  (await screen.findByRole('heading', { name: 'Masuk ke Tavuri' })).parentElement?.textContent;

describe('the hotel page', () => {
  it('shows the seed hotel with its sections and counts one view once it has loaded', async () => {
    await open(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    expect(screen.getByText('Rp 850.000 · (1284 ulasan)')).toBeInTheDocument();
    // The drop from 990.000 to 850.000 is 140.000, or 14.1 percent, shown without decimals.
    expect(screen.getByText('Harga turun 14%')).toBeInTheDocument();
    expect(screen.getByText('Rp 990.000')).toBeInTheDocument();
    // The rooms have 4, 5 and 6 left, and the notice names the smallest of these.
    expect(screen.getByText('Tinggal 4 kamar')).toBeInTheDocument();
    expect(screen.queryByText(/orang sedang melihat/)).not.toBeInTheDocument();
    expect(screen.getByText('3 foto')).toBeInTheDocument();
    for (const title of [
      'Fasilitas',
      'Deskripsi',
      'Lokasi',
      'Yang ada di sekitar',
      'Ulasan Tamu',
      'Tanya Jawab',
    ]) {
      // The sections below the title build in the frames after it.
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    }
    expect(screen.getAllByTestId('review-tile')).toHaveLength(2);
    expect(screen.getByText('Check-in mulai 14.00')).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Properti Serupa' });
    // Checked last, after all the sections have been built, so a second view sent by a later part
    // of the page would be counted as well.
    expect(views()).toHaveLength(1);
  });

  it.each([
    ['fits its three lines', 60, false],
    ['is longer than its three lines', 200, true],
  ])('offers "Baca selengkapnya" only when the description %s', async (_, contentHeight, offered) => {
    // jsdom lays nothing out: the clamped paragraph reports a content of the given height in a 70 box.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
    // With a box of 70, a content of 60 fits and gets no button, while one of 200 overflows and
    // gets it. The getters are replaced on the prototype before the page opens, so the first
    // measurement already sees them.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(70);
    await open(<HotelDetailScreen hotelId={seedHotel} />);
    // The description builds in the slice after the title block.
    await screen.findByTestId('description');
    // Turns presence into a boolean, so one line covers both rows of the table.
    expect(screen.queryByRole('button', { name: 'Baca selengkapnya' }) !== null).toBe(offered);
    if (!offered) return;
    // The button is a toggle: expanding offers "Tutup", and closing brings the first label back.
    press('Baca selengkapnya');
    await screen.findByRole('button', { name: 'Tutup' });
    press('Tutup');
    await screen.findByRole('button', { name: 'Baca selengkapnya' });
  });

  it.each(loadFailures)(
    'tells $failure with a retry and a way back, never "not found"',
    async ({ fault, text }) => {
      // Limited to one time, so the first load fails and the retry gets the real hotel.
      backend.ctx.faults.add({ method: 'GET', path: '/hotels/h-1', times: 1, ...fault });
      await open(<HotelDetailScreen hotelId="h-1" />);
      await retryFromFailureView(text, 'Hotel tidak ditemukan');
      // The booking button shows that the retry led to the full page.
      expect(await screen.findByRole('button', { name: 'Pilih Kamar' })).toBeInTheDocument();
    },
  );

  it('shows "Hotel tidak ditemukan" for an unknown hotel, with a way back, and sends nothing more', async () => {
    const { navigator } = await open(<HotelDetailScreen hotelId="h-404" />);
    await screen.findByText('Hotel tidak ditemukan');
    expect(screen.queryByRole('button', { name: 'Pilih Kamar' })).not.toBeInTheDocument();
    // An unknown hotel must neither count a view nor ask for its questions.
    expect(views('h-404')).toEqual([]);
    expect(log('GET', '/hotels/h-404/questions')).toEqual([]);
    press('Kembali');
    await settle();
    // One route is left, the page the hotel was opened from.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText(callingPage)).toBeInTheDocument();
  });

  it.each([
    ['Favorit', 'Masuk untuk menyimpan hotel ke favorit.'],
    ['Pantau harga', 'Masuk untuk memantau harga.'],
    ['Chat hotel', 'Masuk untuk chat dengan hotel.'],
    ['Simpan ke Trip', 'Masuk untuk menyimpan ke Trip.'],
    ['Pilih Kamar', 'Masuk dulu untuk memesan kamar.'],
  ])('a guest tapping %s meets the login gate and nothing else happens', async (button, reason) => {
    // Starts without a user and records events, which lets the test show that no favourite change
    // was requested.
    const auth = new FakeAuthBloc();
    const { navigator } = await open(<HotelDetailScreen hotelId={seedHotel} />, { auth });
    await heading('Hotel Menteng Raya');
    press(button);
    await settle();
    expect(await sheetReason()).toContain(reason);
    // The calling page, the hotel page and the login sheet on top: the gate opens over the page
    // and does not replace it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'sheet']);
    expect(auth.events).toEqual([]);
    // Checked for every button in the table, not just for the bell.
    expect(log('POST', `/hotels/${seedHotel}/price-alert`)).toEqual([]);
  });
});

describe('the page actions of a signed-in user', () => {
  it('the heart says what the backend answered: done, or failed with a retry of the same change', async () => {
    const { auth } = await openSignedIn(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    // Reads the latest event at each call, so after another tap it gives the new event and not the
    // earlier one.
    const tapped = () => auth.events.at(-1) as AuthFavoriteToggled;
    press('Favorit');
    // The first tap carries only the hotel id and no wanted value, unlike the retry further down.
    expect(auth.events).toEqual([new AuthFavoriteToggled(seedHotel)]);
    // Nothing is said before the answer.
    await settle();
    expect(snackText()).toBeNull();
    // The test plays the backend here: the message appears only once the recorded event is
    // settled.
    await act(async () => settleFavorite(tapped(), { kind: 'done', favorite: true }));
    expect(snackText()).toBe('Ditambahkan ke favorit');

    press('Favorit');
    await act(async () =>
      settleFavorite(tapped(), {
        kind: 'failed',
        error: new NetworkError(new TypeError('x')),
        wanted: false,
      }),
    );
    // The words occur twice because the snack's text includes the label of its retry button.
    expect(snackText()).toBe('Tidak ada koneksi internet. Coba lagi.Coba lagi');
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    // The retry carries an explicit false, the value wanted by the failed change. A plain toggle
    // could flip the favourite the wrong way if the state had changed in between.
    expect(tapped()).toEqual(new AuthFavoriteToggled(seedHotel, false));
    await act(async () => settleFavorite(tapped(), { kind: 'done', favorite: false }));
    expect(snackText()).toBe('Dihapus dari favorit');
  });

  it('the bell flips the alert on the backend and shows the answer', async () => {
    await openSignedIn(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    // Waits until the page has asked for the existing alerts, so that the tap comes after that
    // request.
    await waitFor(() => expect(log('GET', '/price-alerts')).toHaveLength(1));
    press('Pantau harga');
    await waitFor(() => expect(snackText()).toBe('Aktif — kami beri tahu jika harga turun'));
    expect(screen.getByRole('button', { name: 'Pantau harga' })).toHaveAttribute('aria-pressed', 'true');
    // The second tap sends the same kind of change; the text and the pressed state follow the
    // answer, now off.
    press('Pantau harga');
    await waitFor(() => expect(snackText()).toBe('Pantau harga dimatikan'));
    expect(screen.getByRole('button', { name: 'Pantau harga' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('the bell shows it is busy while its change is on its way, and a tap meanwhile sends nothing', async () => {
    await openSignedIn(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    await waitFor(() => expect(log('GET', '/price-alerts')).toHaveLength(1));
    // The delay of 300 ms keeps the change under way long enough to see the busy state and to tap
    // a second time.
    backend.ctx.faults.add({
      path: `/hotels/${seedHotel}/price-alert`,
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    press('Pantau harga');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pantau harga' })).toHaveAttribute('aria-busy', 'true'),
    );
    // This tap falls into the delay and must be swallowed; otherwise the log would hold two posts,
    // and the second would switch the alert off again.
    press('Pantau harga');
    await waitFor(() => expect(snackText()).toBe('Aktif — kami beri tahu jika harga turun'));
    expect(screen.getByRole('button', { name: 'Pantau harga' })).not.toHaveAttribute('aria-busy');
    expect(log('POST', `/hotels/${seedHotel}/price-alert`)).toHaveLength(1);
  });

  it('after signing in on the page the bell first learns the alert set earlier', async () => {
    const { api, user } = await signedIn();
    // Sets the alert directly through the api, so the backend knows of it before the page opens.
    await api.togglePriceAlert(seedHotel);
    const auth = new FakeAuthBloc();
    await open(<HotelDetailScreen hotelId={seedHotel} />, { api, auth });
    await heading('Hotel Menteng Raya');
    // A guest has no alerts, so the list is not requested until someone signs in.
    expect(log('GET', '/price-alerts')).toEqual([]);
    act(() => auth.signIn(user));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pantau harga' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // Because the alert was already on, one tap has to switch it off.
    press('Pantau harga');
    await waitFor(() => expect(snackText()).toBe('Pantau harga dimatikan'));
  });

  it('a failed bell says so and keeps the bell as it was', async () => {
    await openSignedIn(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    // Added after the page has loaded and limited to POST, so only the change itself fails.
    backend.ctx.faults.add({
      method: 'POST',
      path: `/hotels/${seedHotel}/price-alert`,
      kind: 'status',
      status: 500,
    });
    press('Pantau harga');
    await waitFor(() => expect(snackText()).toBe('Gagal memperbarui'));
    expect(screen.getByRole('button', { name: 'Pantau harga' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('"Pilih Kamar" opens the room choice with the channel of the best offer', async () => {
    const { navigator } = await openSignedIn(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    press('Pilih Kamar');
    // Compares the component type of the top route, which identifies the page without rendering
    // its content.
    await waitFor(() => expect(navigator.top?.element.type).toBe(PilihKamarPage));
    // The cast is needed because a route's element does not expose the props of its page.
    expect((navigator.top!.element.props as { channelId?: string }).channelId).toBe('direct');
  });

  it('shares the share text', async () => {
    const share = new FakeShare();
    // The double has to be in place before the button is pressed, since sharing would otherwise go
    // to the adapter set before.
    setShareAdapter(share);
    await open(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    press('Bagikan');
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // Anchored at the start and up to the line break; what follows on the next line is left open.
    expect(share.shared[0]!.text).toMatch(
      /^Cek Hotel Menteng Raya di Tavuri — hotel di Jakarta mulai Rp 850\.000\/malam!\n/,
    );
  });
});

describe('questions', () => {
  // Goes through the real dialog: open it, fill the field, send, then let the page react. It
  // checks no outcome itself, so tests can use it for accepted and refused questions alike.
  async function ask(text: string) {
    // The questions sit below the first screen, built in a later frame.
    fireEvent.click(await screen.findByRole('button', { name: 'Ajukan Pertanyaan' }));
    const field = await screen.findByRole('textbox', { name: 'Pertanyaan' });
    fireEvent.change(field, { target: { value: text } });
    press('Kirim');
    await settle();
  }

  it('sends a trimmed question of three letters or more and shows the new list', async () => {
    await openSignedIn(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    // Six characters as typed but two after trimming, so the question is too short: no request and
    // no message.
    await ask('  ab  ');
    expect(log('POST', `/hotels/${seedHotel}/questions`)).toEqual([]);
    expect(snackText()).toBeNull();
    await ask('  Ada parkir motor?  ');
    await waitFor(() => expect(snackText()).toBe('Pertanyaan terkirim. Hotel akan menjawab.'));
    // Index 0 is this question, as the short one before it was never sent. The body has lost its
    // outer spaces.
    expect(JSON.parse(log('POST', `/hotels/${seedHotel}/questions`)[0]!.body)).toEqual({
      body: 'Ada parkir motor?',
    });
    // The new question comes first in the list, still waiting for its answer.
    const tile = screen.getAllByTestId('question-tile')[0]!;
    expect(within(tile).getByText('Ada parkir motor?')).toBeInTheDocument();
    expect(within(tile).getByText('Menunggu jawaban hotel…')).toBeInTheDocument();
  });

  it('shows at most four questions', async () => {
    const { api } = await signedIn();
    // Six questions exist, two more than the page shows.
    for (let i = 0; i < 6; i++) await api.askQuestion(seedHotel, `Pertanyaan nomor ${i}`);
    await open(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    await waitFor(() => expect(screen.getAllByTestId('question-tile')).toHaveLength(4));
  });

  it("a refused question shows the backend's words and keeps the text for the next try", async () => {
    await openSignedIn(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    // One over the limit of 500. Setting the value through an event bypasses the field's
    // maxLength, so the long text reaches the backend and is refused there.
    await ask('x'.repeat(501));
    await waitFor(() => expect(snackText()).toBe('Pertanyaan maksimal 500 karakter'));
    press('Ajukan Pertanyaan');
    // Reopening the dialog finds the draft again, so the user can shorten it and need not retype
    // it.
    expect(await screen.findByRole('textbox', { name: 'Pertanyaan' })).toHaveValue('x'.repeat(501));
  });
});

describe('similar hotels', () => {
  it('a similar hotel replaces the page, and a late reply of the old page draws nothing', async () => {
    // Holds back the reply for the first hotel's questions until the test releases it.
    const late = hold('GET', `/hotels/${seedHotel}/questions`);
    const { navigator } = await open(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    // Makes sure the request is really under way before the page is left; otherwise there would be
    // no late reply to test.
    await late.arrived;
    await screen.findByRole('heading', { name: 'Properti Serupa' });
    const strip = screen.getByRole('heading', { name: 'Properti Serupa' }).closest('div')!.parentElement!;
    const first = within(strip).getAllByRole('button')[1]!;
    // The label is the hotel's name, which is later expected as the title of the new page.
    const name = first.getAttribute('aria-label')!;
    fireEvent.click(first);
    await heading(name);
    // Two routes mean that the page was replaced; a push would make three.
    expect(navigator.routes).toHaveLength(2);
    // The old reply arrives only now, with the new page already on screen. The empty-list text
    // expected below would be missing if those questions were drawn here.
    await act(async () => late.release());
    await settle();
    // The new page's lower parts come in frames of their own, late on a busy machine.
    expect(
      await screen.findByText('Belum ada pertanyaan. Jadilah yang pertama bertanya!', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // One step back leads straight to the calling page, as the first hotel is no longer in the
    // stack.
    press('Kembali');
    await settle();
    expect(screen.getByText(callingPage)).toBeInTheDocument();
  });

  it('"Bandingkan" opens the table with this hotel and the first two similar ones', async () => {
    await open(<HotelDetailScreen hotelId={seedHotel} />);
    await heading('Hotel Menteng Raya');
    await screen.findByRole('heading', { name: 'Properti Serupa' });
    press('Bandingkan');
    // The table's code loads on first use, which takes a while on a busy machine.
    await screen.findByRole('heading', { name: 'Bandingkan Properti' }, { timeout: 15_000 });
    const columns = await screen.findAllByTestId('compare-column');
    // This hotel plus two similar ones; the check below pins this hotel to the first column.
    expect(columns).toHaveLength(3);
    expect(within(columns[0]!).getByText('Hotel Menteng Raya')).toBeInTheDocument();
  });
});
