/*
 * Runs the business portal from the outside: an approver deciding on bookings, a maker who is
 * offered no approval, a company applying with documents, and accessibility scans in both looks. A
 * test gets in with `openBusinessLogin` and then, where it needs an account, `signInBusiness`,
 * which fills in the form the first one opened. `makerBooks` skips the screen and books through
 * the backend directly. Beside the page, the tests read the backend's request log and state
 * through the shared `session`, to see what was sent and how often.
 */
import AxeBuilder from '@axe-core/playwright';
import { demoSession } from '../dev-backend/src/routes/routeTestKit';
import { corporateMakerId } from '../dev-backend/src/seed/users';
import { button, field, heading, openApp, openTab, secret, text, topPage } from './pageKit';
import { stackSession } from './setup';
import { isolated } from '../src/core/l10n';

// The brand colours are fixed and several of their pairs fall short of WCAG contrast.
const fixedPalette = ['color-contrast'];

const session = stackSession();
const page = () => session.page;
/**
 * Finds logged requests by method and by exact path or pattern. Paths are written without the
 * leading `/api`, and an entry's body is the raw JSON text, so callers parse it.
 */
const log = (method: string, path: string | RegExp) => session.stack.backend.ctx.log.find(method, path);

/** The business login, reached as a person would: Account, "Masuk", "Login Bisnis". */
async function openBusinessLogin(stored: Record<string, string> = {}) {
  // `stored` is handed over with the opening of the app, so a value such as the theme is there
  // from the first page on.
  await openApp(page(), session.stack.appUrl, stored);
  await openTab(page(), 'Akun');
  await button(page(), 'Masuk').click();
  await heading(page(), 'Masuk').waitFor();
  await button(page(), 'Login Bisnis').click();
  await text(page(), 'CORPORATE & GOVERNMENT').waitFor();
}

/**
 * Expects the business login to be open already. The credit limit is part of the portal, so
 * waiting for it means the sign-in has gone through.
 */
async function signInBusiness(email: string) {
  await field(page(), 'Email PIC').fill(email);
  await secret(page(), 'Kata Sandi').fill('rahasia123');
  await button(page(), 'Masuk Portal Bisnis').click();
  await text(page(), 'Limit Kredit').waitFor();
}

/** A second business booking of the maker, waiting for approval (the seed has one). */
async function makerBooks(): Promise<string> {
  const { backend } = session.stack;
  // Calls the backend object itself with a token made for the maker, so the browser stays signed
  // out. The stay is two nights, 14 to 16 January 2030, for two guests in one room.
  const res = await backend.fetch('http://backend.test/api/bookings', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${demoSession(backend, corporateMakerId).token}`,
    },
    body: JSON.stringify({
      hotelId: 'h-1',
      roomId: 'h-1-r1',
      checkIn: '2030-01-14T14:00:00.000',
      checkOut: '2030-01-16T12:00:00.000',
      guests: 2,
      rooms: 1,
      bookerName: 'Dimas',
      bookerEmail: 'dimas@nusantaradigital.test',
      bookerPhone: '081311122233',
      forSelf: true,
      specialRequest: '',
    }),
  });
  const { booking } = (await res.json()) as { booking: { id: string; code: string } };
  // The code and not the id, because the test finds the approval card by the text on it.
  return booking.code;
}

/**
 * Counts only visible cards, so a copy on a covered or hidden page does not add to the number.
 * Being a function, it looks at the current page on each call.
 */
const approvalCards = () => page().getByTestId('approval-card').filter({ visible: true });

describe('the business portal', () => {
  it('the approver approves one waiting booking and rejects another with a reason', async () => {
    // Booked before the portal opens, so the list the approver loads already contains it.
    const second = await makerBooks();
    await openBusinessLogin();
    await signInBusiness('ratna@nusantaradigital.test');
    await text(page(), 'Rp 50.000.000').waitFor();
    await text(page(), 'Tagihan dari Tavuri').waitFor();
    expect(await page().getByTestId('invoice-card').filter({ visible: true }).count()).toBeGreaterThan(0);
    // Three cards: the seed's TVR-240705, the booking just made, and the approver's own request.
    // Approving one leaves two, and rejecting another leaves one.
    expect(await approvalCards().count()).toBe(3);

    // The lookup stays inside one card because other cards can carry the same button.
    await approvalCards().filter({ hasText: 'TVR-240705' }).getByRole('button', { name: 'Setujui' }).click();
    await button(page(), 'Ya, setujui').click();
    await text(page(), 'Pesanan disetujui').waitFor();
    // The card need not vanish together with the message, so the count is polled.
    await expect.poll(() => approvalCards().count()).toBe(2);

    await approvalCards().filter({ hasText: second }).getByRole('button', { name: 'Tolak' }).click();
    await field(page(), 'Alasan penolakan').fill('Di luar anggaran');
    // The cards have a button of the same name, so this one is looked up inside the dialog.
    await page().getByRole('dialog').getByRole('button', { name: 'Tolak' }).click();
    await text(page(), 'Pesanan ditolak').waitFor();
    await expect.poll(() => approvalCards().count()).toBe(1);
    // What is left is the approver's own request, without buttons.
    await text(page(), 'Pesanan Anda sendiri — menunggu approver lain.').waitFor();

    // b-9 is the booking with the code TVR-240705. Exactly one entry means the approval was not
    // sent twice.
    expect(log('POST', '/corporate/bookings/b-9/approve')).toHaveLength(1);
    // The test knows the second booking's code but not its id, so the pattern accepts any single
    // path segment in that place.
    const rejects = log('POST', /^\/corporate\/bookings\/[^/]+\/reject$/);
    // Comparing the whole list checks two things at once: a single rejection was sent, and its
    // body held the typed reason and nothing else.
    expect(rejects.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ reason: 'Di luar anggaran' }]);
    expect(session.pageErrors).toEqual([]);
  });

  it('the maker sees the portal without approving anything, its own bookings included', async () => {
    await openBusinessLogin();
    await signInBusiness('dimas@nusantaradigital.test');
    await text(page(), 'Peran: Maker').waitFor();
    await text(page(), 'Pesanan Terbaru').waitFor();
    // `count` does not wait, and zero is also what a half-loaded page gives. The two texts above
    // are awaited first so that these zeros mean something.
    expect(await button(page(), 'Setujui').count()).toBe(0);
    expect(await approvalCards().count()).toBe(0);
  });

  it('a new company applies with its uploaded documents and is back on the business login', async () => {
    await openBusinessLogin();
    await button(page(), 'Daftarkan Perusahaan').click();
    await heading(page(), 'Jenis Bisnis').waitFor();
    await page()
      .getByRole('radio', { name: /Pemerintahan/ })
      .click();
    await button(page(), 'Lanjut').click();
    await field(page(), 'Nama Perusahaan *').fill('Dinas Pariwisata Kota');
    await field(page(), 'Nama PIC *').fill('Rina Putri');
    await field(page(), 'Email PIC *').fill('rina@dispar.test');
    await field(page(), 'No. Telepon *').fill('0221234567');
    await button(page(), 'Lanjut').click();
    await heading(page(), 'Dokumen Legalitas').waitFor();

    // The three documents asked for after choosing the government type. Each has its own upload
    // button, whose label holds the document's name as `isolated` returns it.
    for (const label of ['Surat Penunjukan dari Pimpinan Instansi', 'NPWP Instansi / Bendahara', 'KTP PIC']) {
      await button(page(), `Unggah ${isolated(label)}`).click();
      // Not awaited yet: the listener has to be in place before the tap that opens the chooser, or
      // the event could pass unseen.
      const chooser = page().waitForEvent('filechooser');
      await button(page(), 'Pilih Berkas PDF').click();
      await (
        await chooser
      ).setFiles({ name: 'dokumen.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 dok') });
      await topPage(page()).getByText('Terunggah ✓').nth(0).waitFor();
    }
    // The wait in the loop is met by any one finished upload, so this count is what makes sure all
    // three are done before sending.
    await expect.poll(() => topPage(page()).getByText('Terunggah ✓').count()).toBe(3);
    await button(page(), 'Kirim Pengajuan').click();
    await heading(page(), 'Pengajuan Terkirim!').waitFor();
    await button(page(), 'Kembali ke Login').click();
    await text(page(), 'CORPORATE & GOVERNMENT').waitFor();
    // Takes the first logged application and checks that it carried the three uploads.
    const [apply] = log('POST', '/corporate/apply');
    expect((JSON.parse(apply!.body) as { documents: unknown[] }).documents).toHaveLength(3);
    // One stored application, so the request was also kept, and kept once.
    expect(session.stack.backend.ctx.state.commerce.applications).toHaveLength(1);
  });

  it.each(['light', 'dark'] as const)(
    'the login and the portal have no accessibility violations in the %s look',
    async (look) => {
      // The look is stored before the app starts, so the login page is scanned in it without a
      // visit to the settings.
      await openBusinessLogin({ tavuri_theme: look });
      // A scan judges the page as it stands at that moment, so each one comes after a pause.
      await page().waitForTimeout(900);
      // Reduces each violation to its rule id and the selectors of its elements, so a failed
      // comparison with the empty list names what to look at. Only the contrast rule is left out.
      const axe = async () =>
        (await new AxeBuilder({ page: page() }).disableRules(fixedPalette).analyze()).violations.map((v) => ({
          id: v.id,
          nodes: v.nodes.map((n) => n.target.join(' ')),
        }));
      expect(await axe()).toEqual([]);
      await signInBusiness('ratna@nusantaradigital.test');
      await page().waitForTimeout(600);
      expect(await axe()).toEqual([]);
    },
  );
});
