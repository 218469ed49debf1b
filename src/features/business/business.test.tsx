/*
 * Drives the business login, the portal and the registration wizard as a user would, and checks
 * both what the page shows and which requests reached the test backend. A test opens a screen
 * through the shared stack, adds faults or edits backend state where it needs them, then presses
 * buttons by their Indonesian labels. The order matters: a fault or a held request has to be in
 * place before the press or the opening that sends the request. Presses do not wait for replies,
 * so the checks wait for a snack, a heading or a log entry before going on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isolated } from '@/core/l10n';
import { setFilePickerAdapter } from '@/platform/filePicker';
import { FakeFilePicker } from '@/platform/filePicker/fake';
import { AuthLoggedOut } from '@/state/auth/authEvents';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import {
  callingPage,
  grantedUsers,
  press,
  screenTestStack,
  settle,
  snackText,
  type,
  typeSecret,
} from '@/test/screenKit';
import { CorporateLoginScreen } from './CorporateLoginScreen';
import { CorporatePortalScreen } from './CorporatePortalScreen';
import { CorporateRegisterScreen } from './CorporateRegisterScreen';

/**
 * Shared by the whole file. The tests count requests from zero, for example one login POST after
 * one sign-in, so they need a log that starts empty for them.
 */
const { backend, open, openSignedIn, bodies, uncaught, hold } = screenTestStack();
const approver = 'ratna@nusantaradigital.test';
const maker = 'dimas@nusantaradigital.test';
/**
 * The portal is a lazy page, so its module may still have to be imported when the login succeeds;
 * the default wait of one second in `findBy` queries can be too short for that.
 */
const lazyWait = { timeout: 15_000 };

/**
 * Fills the form and presses the button without waiting for the reply, so the caller has to await
 * something that the answer brings.
 */
function signIn(email: string, password = 'rahasia123') {
  type('Email PIC', email);
  typeSecret('Kata Sandi', password);
  press('Masuk Portal Bisnis');
}

describe('the business login', () => {
  it('takes an approver to the portal in its place, so back leads past it', async () => {
    const auth = new FakeAuthBloc();
    const { navigator } = await open(<CorporateLoginScreen />, { auth });
    // The blanks around the address are deliberate: the body checked below holds the bare address,
    // so the screen has to trim it before sending.
    signIn(`  ${approver} `);
    expect(await screen.findByText('Limit Kredit', {}, lazyWait)).toBeInTheDocument();
    expect(bodies('POST', '/auth/login')).toEqual([{ email: approver, password: 'rahasia123' }]);
    expect(grantedUsers(auth)).toHaveLength(1);
    // Two routes are the calling page and the portal. Had the portal been pushed on top of the
    // login there would be three, and the pop below would land on the login form again.
    expect(navigator.routes).toHaveLength(2);
    act(() => void navigator.pop());
    await settle();
    expect(screen.getByText(callingPage)).toBeInTheDocument();
  });

  it('signs a plain user in as a user, says so and closes', async () => {
    const auth = new FakeAuthBloc();
    const { navigator } = await open(<CorporateLoginScreen />, { auth });
    signIn('budi@tavuri.test');
    await waitFor(() =>
      expect(snackText()).toBe('Akun ini bukan akun Bisnis. Masuk sebagai pengguna biasa.'),
    );
    expect(bodies('POST', '/auth/login')).toEqual([{ email: 'budi@tavuri.test', password: 'rahasia123' }]);
    // The account is not a business one, yet the session is still granted: the login closes with
    // the user signed in rather than refusing the account.
    expect(grantedUsers(auth)).toHaveLength(1);
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks for the two-step code and sends only one of four characters or more, trimmed', async () => {
    await open(<CorporateLoginScreen />);
    signIn('sari@tavuri.test');
    const code = async (text: string) => {
      const field = await screen.findByRole('textbox', { name: 'Kode verifikasi' });
      fireEvent.change(field, { target: { value: text } });
      press('Verifikasi');
      await settle();
    };
    // Three characters are one too few, so the log stays at the single POST of the sign-in itself.
    await code('123');
    expect(bodies('POST', '/auth/login')).toHaveLength(1);
    // The short code ended the first attempt, so the form is sent again; this second POST brings
    // the prompt back.
    press('Masuk Portal Bisnis');
    await screen.findByRole('textbox', { name: 'Kode verifikasi' });
    // The backend makes the code, so the test reads it from the backend's state, after the second
    // sign-in has asked for one.
    const pending = [...backend.ctx.state.twoFactorCodes.values()][0]!.code;
    await code(` ${pending} `);
    // Three POSTs in total: the first sign-in, the repeated one, and the one that carries the
    // code. Index 2 below is therefore the request with the code, sent without the blanks typed
    // around it.
    await waitFor(() => expect(bodies('POST', '/auth/login')).toHaveLength(3));
    expect(bodies('POST', '/auth/login')[2]).toMatchObject({ code: pending });
  });

  it.each([
    ["a refusal in the backend's words", { kind: 'status', status: 401 }, /.+/],
    ['a lost connection as no connection', { kind: 'drop' }, 'Tidak ada koneksi internet. Coba lagi.'],
  ])('shows %s and lets the user try again', async (_, fault, text) => {
    // `times: 1` uses the fault up on the first login, and it has to be added before the form is
    // sent.
    backend.ctx.faults.add({ method: 'POST', path: '/auth/login', times: 1, ...fault } as never);
    await open(<CorporateLoginScreen />);
    signIn(approver);
    // `toMatch` serves both rows: the pattern accepts whatever non-empty text the backend words
    // its refusal with, while the string row asks for the app's own message.
    await waitFor(() => expect(snackText()).toMatch(text));
    // The button has to come back after the failure, or the user could not try again; the empty
    // `uncaught` list shows that the error was handled and did not escape as a rejection.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Masuk Portal Bisnis' })).toBeEnabled());
    expect(uncaught).toEqual([]);
  });
});

describe('the business portal', () => {
  it('shows the approver the company, the credit, the invoices and the waiting bookings', async () => {
    await openSignedIn(<CorporatePortalScreen />, approver);
    await screen.findByText('PT Nusantara Digital Solusi');
    expect(screen.getByText('Peran: Approver')).toBeInTheDocument();
    expect(screen.getByText('Rp 50.000.000')).toBeInTheDocument();
    expect(screen.getAllByTestId('invoice-card').length).toBeGreaterThan(0);
    const cards = screen.getAllByTestId('approval-card');
    // The two waiting bookings are TVR-240705, which has the id b-9, and TVR-240709, which the
    // approver requested. The second has no approve button, so pressing "Setujui" in the tests
    // below acts on b-9.
    expect(cards).toHaveLength(2);
    const own = cards.find((c) => within(c).queryByText(/TVR-240709/))!;
    expect(within(own).getByText('Pesanan Anda sendiri — menunggu approver lain.')).toBeInTheDocument();
    expect(within(own).queryByRole('button', { name: 'Setujui' })).toBeNull();
  });

  it.each(['/corporate/overview', '/corporate/invoices', '/corporate/approvals'])(
    'asks for its three parts together: the others go out while %s is still answering',
    async (slow) => {
      // The hold is set before the screen opens, so that it catches the first load. With requests
      // sent one after another, a held one would keep its successors out of the log; since the
      // three paths take turns at being slow, no sequential order could pass all three rows.
      const held = hold('GET', slow);
      await openSignedIn(<CorporatePortalScreen />, approver);
      await held.arrived;
      // Logged paths may start with "/api", which is cut off so that they compare with the paths
      // in the table.
      const asked = () => backend.ctx.log.entries.map((e) => e.path.replace(/^\/api/, ''));
      await waitFor(() =>
        expect(asked()).toEqual(
          expect.arrayContaining(['/corporate/overview', '/corporate/invoices', '/corporate/approvals']),
        ),
      );
      // One missing answer holds back the whole portal, so the company name must not show before
      // the release.
      expect(screen.queryByText('PT Nusantara Digital Solusi')).toBeNull();
      held.release();
      await screen.findByText('PT Nusantara Digital Solusi');
    },
  );

  it('approves after the confirmation, says so and loads again', async () => {
    await openSignedIn(<CorporatePortalScreen />, approver);
    await screen.findByText('PT Nusantara Digital Solusi');
    press('Setujui');
    // The expected text is built with the same `isolated` helper, because what it puts around the
    // booking code is part of the text to match.
    await screen.findByText(
      `Setujui pesanan ${isolated('TVR-240705')}? E-voucher akan terbit & ditagihkan ke akun bisnis.`,
    );
    press('Ya, setujui');
    await waitFor(() => expect(snackText()).toBe('Pesanan disetujui'));
    // From two cards to one: b-9 leaves the list after the reload, and the approver's own booking
    // stays.
    await waitFor(() => expect(screen.getAllByTestId('approval-card')).toHaveLength(1));
    expect(backend.ctx.log.find('POST', '/corporate/bookings/b-9/approve')).toHaveLength(1);
    // One overview read for the first load and one for the reload after the decision.
    expect(backend.ctx.log.find('GET', '/corporate/overview')).toHaveLength(2);
  });

  it('rejects with the reason given, or with an empty one; cancelling sends nothing', async () => {
    await openSignedIn(<CorporatePortalScreen />, approver);
    await screen.findByText('PT Nusantara Digital Solusi');
    press('Tolak');
    press('Batal');
    await settle();
    // Cancelling closes the dialog with no value, which must not be taken for an empty reason;
    // otherwise a rejection would be logged here.
    expect(bodies('POST', '/corporate/bookings/b-9/reject')).toEqual([]);
    press('Tolak');
    fireEvent.change(await screen.findByRole('textbox', { name: 'Alasan penolakan' }), {
      target: { value: '  Di luar anggaran  ' },
    });
    const title = screen.getByRole('heading', { name: 'Tolak Pesanan TVR-240705' });
    // The booking code is the backend's: isolated in the title.
    expect(title.querySelector('bdi')).toHaveTextContent(/^TVR-240705$/);
    // The card behind the dialog has a "Tolak" button too, so the search is narrowed to the
    // dialog's form.
    const dialog = title.closest('form')!;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tolak' }));
    await waitFor(() => expect(snackText()).toBe('Pesanan ditolak'));
    expect(bodies('POST', '/corporate/bookings/b-9/reject')).toEqual([{ reason: 'Di luar anggaran' }]);
  });

  it('brings the reason of a rejection that failed back into the next dialog, also of a rebuilt portal', async () => {
    const first = await openSignedIn(<CorporatePortalScreen />, approver);
    await screen.findByText('PT Nusantara Digital Solusi');
    // Fails the first rejection and lets the next one through, which the end of this test depends
    // on.
    backend.ctx.faults.add({ path: '/corporate/bookings/b-9/reject', kind: 'status', status: 503, times: 1 });
    const reject = async () => {
      press('Tolak');
      return screen.findByRole('textbox', { name: 'Alasan penolakan' });
    };
    fireEvent.change(await reject(), { target: { value: 'Di luar anggaran' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Tolak' }));
    await waitFor(() => expect(snackText()).toBe('Gangguan server'));
    // Waits for the failed dialog to go away; otherwise `reject` could find the old field, which
    // holds the same text, and prove nothing about the new one.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Alasan penolakan' })).toBeNull());
    expect(await reject()).toHaveValue('Di luar anggaran');
    // Cancelling the second dialog must not drop the kept reason, as the rebuilt portal below
    // still expects it.
    press('Batal');
    await settle();

    // A new sign-in builds the portal anew; the reason is still there, and gone once it went through.
    first.unmount();
    await openSignedIn(<CorporatePortalScreen />, approver);
    await screen.findByText('PT Nusantara Digital Solusi');
    expect(await reject()).toHaveValue('Di luar anggaran');
    // Nothing is typed this time: the text restored through `initial` is what gets sent.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Tolak' }));
    await waitFor(() => expect(snackText()).toBe('Pesanan ditolak'));
    // The failed send and the one that went through.
    expect(bodies('POST', '/corporate/bookings/b-9/reject')).toEqual([
      { reason: 'Di luar anggaran' },
      { reason: 'Di luar anggaran' },
    ]);
  });

  it("shows a failed approval in the backend's words and keeps the buttons", async () => {
    await openSignedIn(<CorporatePortalScreen />, approver);
    await screen.findByText('PT Nusantara Digital Solusi');
    // The limit is lowered after the portal has loaded, so the page still offers the approval and
    // the refusal comes from the backend's answer to it.
    backend.ctx.state.commerce.corporates[0]!.creditLimit = 1;
    press('Setujui');
    // `press` takes a name and does not wait, so `findByRole` first waits for the button and the
    // `then` turns the result back into that name.
    press(await screen.findByRole('button', { name: 'Ya, setujui' }).then(() => 'Ya, setujui'));
    await waitFor(() =>
      expect(snackText()).toBe('Limit kredit perusahaan tidak mencukupi untuk pesanan ini'),
    );
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Setujui' })[0]).toBeEnabled());
  });

  describe('a decision whose answer went wrong', () => {
    // Takes b-9 through the dialog of the given action and returns once the confirming button is
    // pressed, before the answer. A rejection leaves the field as it stands, so on a fresh portal
    // its reason is empty.
    const decide = async (action: 'approve' | 'reject') => {
      if (action === 'approve') {
        press('Setujui');
        press(await screen.findByRole('button', { name: 'Ya, setujui' }).then(() => 'Ya, setujui'));
      } else {
        press('Tolak');
        const dialog = (await screen.findByRole('heading', { name: 'Tolak Pesanan TVR-240705' })).closest(
          'form',
        )!;
        fireEvent.click(within(dialog).getByRole('button', { name: 'Tolak' }));
      }
    };
    const done = { approve: 'Pesanan disetujui', reject: 'Pesanan ditolak' };

    it.each<['approve' | 'reject']>([['approve'], ['reject']])(
      '%s: a 2xx that cannot be read loads the portal again and says so, not success',
      async (action) => {
        await openSignedIn(<CorporatePortalScreen />, approver);
        await screen.findByText('PT Nusantara Digital Solusi');
        // The status is a success but the body has a number where the decision's data belongs. The
        // fault answers in place of the backend's own handling, so b-9 stays undecided and the
        // reload still shows two cards.
        backend.ctx.faults.add({
          path: `/corporate/bookings/b-9/${action}`,
          kind: 'reply',
          body: '{"data":5}',
        });
        await decide(action);
        await waitFor(() =>
          expect(snackText()).toBe('Jawaban server tidak terbaca. Yang tampil adalah keadaan terbarunya.'),
        );
        await waitFor(() => expect(backend.ctx.log.find('GET', '/corporate/overview')).toHaveLength(2));
        expect(screen.getAllByTestId('approval-card')).toHaveLength(2);
      },
    );

    it.each<['approve' | 'reject']>([['approve'], ['reject']])(
      '%s: decided already shows the list as it stands, not an error',
      async (action) => {
        await openSignedIn(<CorporatePortalScreen />, approver);
        await screen.findByText('PT Nusantara Digital Solusi');
        // Decides b-9 in the backend's state while the open page still shows it as waiting, as if
        // another approver had been quicker.
        const b9 = backend.ctx.state.commerce.bookings.get('b-9')!;
        b9.approval = { ...b9.approval!, status: 'APPROVED' };
        await decide(action);
        await waitFor(() => expect(snackText()).toBe('Pesanan ini sudah diproses'));
        // The reload drops b-9 and leaves the approver's own booking, and the snack says neither
        // success nor failure.
        await waitFor(() => expect(screen.getAllByTestId('approval-card')).toHaveLength(1));
        expect(snackText()).not.toBe(done[action]);
      },
    );

    it.each<['approve' | 'reject']>([['approve'], ['reject']])(
      '%s: a lost reply, then the retry, decides once',
      async (action) => {
        await openSignedIn(<CorporatePortalScreen />, approver);
        await screen.findByText('PT Nusantara Digital Solusi');
        backend.ctx.faults.add({ path: `/corporate/bookings/b-9/${action}`, kind: 'dropReply', times: 1 });
        await decide(action);
        await waitFor(() => expect(snackText()).toBe('Tidak ada koneksi internet. Coba lagi.'));
        // A disabled button ignores clicks, so the retry waits until the first attempt has let go
        // of it.
        await waitFor(() => expect(screen.getAllByRole('button', { name: 'Setujui' })[0]).toBeEnabled());
        await decide(action);
        await waitFor(() => expect(snackText()).toBe(done[action]));
        // The retry has to repeat the idempotency key of the first send, so that the backend can
        // see both as one decision. The comparison asks for exactly two sends with equal keys: a
        // fresh key for the retry, or a third send, would fail it.
        const keys = backend.ctx.log
          .find('POST', `/corporate/bookings/b-9/${action}`)
          .map((e) => e.headers['idempotency-key']);
        expect(keys).toEqual([keys[0], keys[0]]);
      },
    );
  });

  it('gives a maker no approvals section', async () => {
    await openSignedIn(<CorporatePortalScreen />, maker);
    await screen.findByText('PT Nusantara Digital Solusi');
    expect(screen.getByText('Peran: Maker')).toBeInTheDocument();
    // The section itself is absent for a maker, unlike the approver's empty list, which shows a
    // text saying that nothing is waiting.
    expect(screen.queryByTestId('approvals')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Setujui' })).toBeNull();
  });

  it('offers a retry after a failed load', async () => {
    // The invoices are a required part: their failure alone replaces the whole portal with the
    // retry message. The fault is spent after one use, so "Coba Lagi" succeeds.
    backend.ctx.faults.add({
      method: 'GET',
      path: '/corporate/invoices',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await openSignedIn(<CorporatePortalScreen />, approver);
    await screen.findByText('Gagal memuat data portal');
    press('Coba Lagi');
    await screen.findByText('PT Nusantara Digital Solusi');
  });

  it('shows the overview when only the approvals fail, with the rights the overview gives', async () => {
    // Without `times` the fault is not limited to one use. A failed approvals read counts as an
    // empty reply, so the right to approve comes from the overview, and the section still appears
    // with its empty text.
    backend.ctx.faults.add({ method: 'GET', path: '/corporate/approvals', kind: 'status', status: 500 });
    await openSignedIn(<CorporatePortalScreen />, approver);
    await screen.findByText('PT Nusantara Digital Solusi');
    expect(screen.getByText('Tidak ada pesanan menunggu persetujuan.')).toBeInTheDocument();
  });

  it('logs out without asking, back to the first page', async () => {
    const { auth, navigator } = await openSignedIn(<CorporatePortalScreen />, approver);
    await screen.findByText('PT Nusantara Digital Solusi');
    press('Keluar');
    // Checked straight after the press, with no wait: a confirmation dialog in between would leave
    // the event unsent at this point.
    expect(auth.events.at(-1)).toEqual(new AuthLoggedOut());
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the registration wizard', () => {
  let picker: FakeFilePicker;
  // The adapter is set globally, so a fresh fake goes in before each wizard test and no picked
  // file carries over from the one before.
  beforeEach(() => {
    picker = new FakeFilePicker();
    setFilePickerAdapter(picker);
  });

  // Expects the type step with a type already chosen, and ends on the documents step.
  async function fillData() {
    press('Lanjut');
    await settle();
    const field = (label: string, text: string) =>
      fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
    // One letter is too short for a company name. The other three required fields are valid, so
    // the disabled button can be blamed on this field alone, and correcting it enables the button.
    field('Nama Perusahaan *', 'a');
    field('Nama PIC *', 'Rina Putri');
    field('Email PIC *', 'rina@airminum.test');
    field('No. Telepon *', '0221234567');
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
    field('Nama Perusahaan *', 'PD Air Minum');
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeEnabled();
    press('Lanjut');
    await settle();
  }

  // The file is put into the fake before the pick button is pressed, since the picker hands over
  // whatever it holds at that moment. Waiting for the uploaded mark keeps one upload from running
  // into the next.
  async function upload(label: string) {
    press(`Unggah ${isolated(label)}`);
    picker.picked = { name: 'dok.pdf', bytes: new TextEncoder().encode('%PDF-1.4') };
    press(await screen.findByRole('button', { name: 'Pilih Berkas PDF' }).then(() => 'Pilih Berkas PDF'));
    await waitFor(() => expect(screen.getByTestId(`doc-${docKey[label]}`)).toHaveTextContent('Terunggah ✓'));
  }
  // Maps the visible label to the document key in the row's test id. `upload` reads it when
  // called, after this line has run, so the declaration may stand below the function.
  const docKey: Record<string, string> = {
    'Perda Pendirian BUMD': 'perda',
    'NPWP Perusahaan': 'npwp',
    'KTP PIC': 'ktp_pic',
  };

  it('sends a BUMD application with its uploaded documents and returns to the business login', async () => {
    const { navigator } = await open(<CorporateRegisterScreen />);
    await screen.findByRole('heading', { name: 'Jenis Bisnis' });
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: /BUMD/ }));
    await fillData();
    await screen.findByRole('heading', { name: 'Dokumen Legalitas' });
    expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeDisabled();
    await upload('Perda Pendirian BUMD');
    await upload('NPWP Perusahaan');
    await upload('KTP PIC');
    press('Kirim Pengajuan');
    await screen.findByRole('heading', { name: 'Pengajuan Terkirim!' });
    const [body] = bodies('POST', '/corporate/apply') as Record<string, unknown>[];
    // The optional texts were left blank and are missing from the body, while `employees` is sent
    // even when nothing was entered.
    expect(Object.keys(body!)).toEqual([
      'entityType',
      'companyName',
      'picName',
      'email',
      'phone',
      'employees',
      'documents',
    ]);
    expect((body!.documents as { key: string }[]).map((d) => d.key)).toEqual(['perda', 'npwp', 'ktp_pic']);
    press('Kembali ke Login');
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText(callingPage)).toBeInTheDocument();
    // Three sheets and uploads take their time on a busy machine.
  }, 60_000);

  it('without the requirements says so on the documents step, sends nothing, and a retry brings the list with the form kept', async () => {
    backend.ctx.faults.add({
      method: 'GET',
      path: '/corporate/doc-requirements',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await open(<CorporateRegisterScreen />);
    await screen.findByRole('heading', { name: 'Jenis Bisnis' });
    // The four types are offered although the requirements failed to load, so the first step works
    // from the built-in list.
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    fireEvent.click(screen.getByRole('radio', { name: /BUMD/ }));
    await fillData();
    expect(screen.queryByTestId('doc-perda')).toBeNull();
    expect(screen.getByTestId('docs-failure')).toHaveTextContent('Daftar dokumen belum dapat dimuat.');
    // An empty document list counts as complete, so completeness alone would let this application
    // through; the snack and the empty log show that the unloaded list stops it.
    press('Kirim Pengajuan');
    await waitFor(() => expect(snackText()).toBe('Muat daftar dokumen dulu.'));
    expect(backend.ctx.log.find('POST', '/corporate/apply')).toHaveLength(0);
    press('Coba lagi');
    expect(await screen.findByTestId('doc-perda')).toBeInTheDocument();
    expect(screen.queryByTestId('docs-failure')).toBeNull();
    // The retry loads the list in place: the wizard stays on the documents step, and the type
    // chosen earlier decides that "perda" is listed.
    expect(screen.getByRole('heading', { name: 'Dokumen Legalitas' })).toBeInTheDocument();
  });
});
