/*
 * Drives the review sheet through its buttons, sliders and text field, with a test backend behind
 * the app. openForm opens the sheet and exposes what its promise gave, typeReview and press fill
 * in and send the form, and posted reads the bodies that reached the backend. Failures are set up
 * as backend faults before the send. The tests then look at the snack, at the result and at
 * whether the typed text survived.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { press, screenTestStack, settle, snackText } from '@/test/screenKit';
import { showReviewSheet } from './ReviewSheet';

const { backend, openSignedIn } = screenTestStack();

// Budi's completed stay of the seed.
const hotelId = 'h-6';
/**
 * The bodies stay raw text, because parsing would lose the difference between 8.0 and 8.
 */
const posted = () => backend.ctx.log.find('POST', `/hotels/${hotelId}/reviews`).map((e) => e.body);

/**
 * The promise is not awaited, since it settles only when the sheet closes. The result is handed
 * out as a function: a plain value would be fixed at undefined when openForm returns. Undefined
 * therefore means that the sheet has not closed yet.
 */
async function openForm(id = hotelId) {
  const app = await openSignedIn(<p>orders</p>);
  let result: boolean | undefined;
  act(() => void showReviewSheet(app.ctx(), id, 'Hotel Menteng Raya').then((r) => (result = r)));
  const sheet = await screen.findByRole('dialog', { name: 'Ulasan untuk Hotel Menteng Raya' });
  return { ...app, sheet, result: () => result };
}

const typeReview = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: /Ulasan Anda/ }), { target: { value: text } });

describe('the review form', () => {
  it('sends its defaults and the trimmed text, then closes with true', async () => {
    const { result } = await openForm();
    expect(screen.getAllByRole('slider').map((s) => s.getAttribute('aria-valuenow'))).toEqual(
      Array(6).fill('8'),
    );
    typeReview('  abc  ');
    press('Kirim Ulasan');
    await waitFor(() => expect(result()).toBe(true));
    // Comparing the whole string also pins the key order and the decimal form of the scores. The
    // text trims to exactly three characters, the shortest that is accepted.
    expect(posted()).toEqual([
      '{"rating":5,"body":"abc","scoreCleanliness":8.0,"scoreLocation":8.0,"scoreStaff":8.0,"scoreFacilities":8.0,"scoreComfort":8.0,"scoreValue":8.0}',
    ]);
  });

  // The length counts after trimming: the last case is four characters long but leaves only one.
  it.each(['ab', '   ', ' x  '])('refuses %j with the snack and the focus in the field', async (text) => {
    await openForm();
    typeReview(text);
    press('Kirim Ulasan');
    expect(snackText()).toBe('Tulis ulasan minimal 3 karakter');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: /Ulasan Anda/ }));
    // Gives a request sent by mistake the time to reach the log before the log is checked.
    await settle();
    expect(posted()).toEqual([]);
  });

  it('sends the tapped stars and the slider ends as 1.0 and 10.0', async () => {
    const { result } = await openForm();
    press('3 bintang');
    const [cleanliness, location] = screen.getAllByRole('slider');
    // Home and End take a slider to its ends, 1 and 10.
    fireEvent.keyDown(cleanliness!, { key: 'Home' });
    fireEvent.keyDown(location!, { key: 'End' });
    typeReview('Bersih sekali');
    press('Kirim Ulasan');
    await waitFor(() => expect(result()).toBe(true));
    expect(JSON.parse(posted()[0]!)).toMatchObject({ rating: 3, scoreCleanliness: 1, scoreLocation: 10 });
    // The parsed check above reads 1.0 as 1, so the decimal form needs this look at the raw text.
    expect(posted()[0]).toContain('"scoreCleanliness":1.0,"scoreLocation":10.0,');
  });

  it("closes on a refusal as reviewed already, in the backend's words and not as an error", async () => {
    backend.ctx.faults.add({
      method: 'POST',
      path: `/hotels/${hotelId}/reviews`,
      kind: 'status',
      status: 409,
      error: 'Anda sudah memberi ulasan untuk hotel ini',
      times: 1,
    });
    const { result } = await openForm();
    typeReview('Nyaman');
    press('Kirim Ulasan');
    await waitFor(() => expect(result()).toBe(false));
    expect(snackText()).toBe('Anda sudah memberi ulasan untuk hotel ini');
    expect(document.querySelector('[data-kind]')?.getAttribute('data-kind')).toBe('info');
  });

  // Unlike the 409 above, this refusal leaves the sheet open, so the result stays undefined.
  it('shows the refusal of a review without a stay there, and keeps the text', async () => {
    const { sheet, result } = await openForm('h-5');
    typeReview('Belum pernah menginap');
    press('Kirim Ulasan');
    await waitFor(() =>
      expect(snackText()).toBe('Ulasan hanya bisa diberikan setelah menginap di hotel ini'),
    );
    expect(result()).toBeUndefined();
    expect(within(sheet).getByRole('textbox', { name: /Ulasan Anda/ })).toHaveValue('Belum pernah menginap');
  });

  it.each([
    [
      'a 2xx that cannot be read',
      { kind: 'reply', body: '{"data":5}' } as const,
      'Server sedang bermasalah. Coba lagi nanti.',
    ],
    ['a lost reply', { kind: 'dropReply' } as const, 'Tidak ada koneksi internet. Coba lagi.'],
  ])('after %s keeps the text, and the retry makes one review', async (_, fault, text) => {
    backend.ctx.faults.add({ method: 'POST', path: `/hotels/${hotelId}/reviews`, ...fault, times: 1 });
    const before = backend.ctx.state.reviews.get(hotelId)?.length ?? 0;
    const { sheet, result } = await openForm();
    typeReview('Nyaman');
    press('Kirim Ulasan');
    await waitFor(() => expect(snackText()).toBe(text));
    expect(result()).toBeUndefined();
    expect(within(sheet).getByRole('textbox', { name: /Ulasan Anda/ })).toHaveValue('Nyaman');
    // The snack appears while the first send is still winding up, so the retry waits until the
    // button takes taps again.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Kirim Ulasan' })).toBeEnabled());
    press('Kirim Ulasan');
    await waitFor(() => expect(result()).toBe(true));
    // Compared with the count from before the form opened, the two sends together may add only one
    // review.
    expect(backend.ctx.state.reviews.get(hotelId)!.length).toBe(before + 1);
  });

  it('gives false when dismissed', async () => {
    const { navigator, result } = await openForm();
    act(() => void navigator.handleBack());
    await waitFor(() => expect(result()).toBe(false));
  });
});
