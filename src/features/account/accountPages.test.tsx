/*
 * Runs the security, personal data and settings screens against the fake backend of
 * screenTestStack, with fakes for the biometric check and the share sheet. A test signs in, opens
 * a screen, acts on it by its Indonesian labels, and then compares what the user sees with what
 * the backend logged or the device stored. Faults are planted in the backend to stand for refusals
 * and unreadable answers. Where a fault must not disturb the first load, it is added after that
 * load has shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeBiometric } from '@/platform/biometric/fake';
import { setBiometricAdapter } from '@/platform/biometric';
import { preferences } from '@/platform/preferences';
import { FakeShare } from '@/platform/share/fake';
import { setShareAdapter } from '@/platform/share';
import { AppSettings, resetSettings } from '@/core/settings';
import { AuthLoggedOut, AuthUserUpdated } from '@/state/auth/authEvents';
import { biometricLockKey } from '@/services/biometricLock';
import { press, screenTestStack, settle, snackText } from '@/test/screenKit';
import { EditProfileScreen } from './EditProfileScreen';
import { PersonalDataScreen } from './PersonalDataScreen';
import { SecurityScreen } from './SecurityScreen';
import { SettingScreen } from './SettingScreen';

const { backend, open, signedIn, openSignedIn, bodies } = screenTestStack();

let bio: FakeBiometric;
// A new fake for each test, set before a screen opens, so queued answers and recorded prompts do
// not carry over.
beforeEach(() => {
  bio = new FakeBiometric();
  setBiometricAdapter(bio);
});
// Theme and language live outside the rendered tree; without the reset the English chosen in one
// test would break label lookups in the next.
afterEach(() => resetSettings());

/**
 * Functions rather than stored elements, so each use finds the switch as it is drawn at that
 * moment.
 */
const twoFaSwitch = () => screen.getByRole('switch', { name: 'Verifikasi 2 Langkah' });
const bioSwitch = () => screen.getByRole('switch', { name: 'Kunci Biometrik (Passkey)' });

describe('the security screen', () => {
  it('follows the backend when it answers the other state, and says so', async () => {
    const session = await signedIn();
    // Signing in and opening are separate steps here, so that the call can be replaced before the
    // screen gets the session.
    session.api.set2fa = async (enable) => {
      // The log itself is not used; awaiting a round trip makes the answer arrive later, as a real
      // one would.
      await backend.fetch('http://x/api/__dev/log');
      // The tap asks for true and is told false, so the switch has to end up off and the message
      // has to say so.
      return !enable;
    };
    await open(<SecurityScreen />, session);
    await waitFor(() => expect(twoFaSwitch()).not.toBeChecked());
    fireEvent.click(twoFaSwitch());
    await waitFor(() => expect(snackText()).toContain('Verifikasi 2 langkah dimatikan.'));
    expect(twoFaSwitch()).not.toBeChecked();
    // The switch is usable again once the change is over, whatever the answer was.
    await waitFor(() => expect(twoFaSwitch()).toBeEnabled());
  });

  it('switches two-step sign-in on at the backend', async () => {
    await openSignedIn(<SecurityScreen />);
    fireEvent.click(await screen.findByRole('switch', { name: 'Verifikasi 2 Langkah' }));
    await waitFor(() => expect(twoFaSwitch()).toBeChecked());
    // One request carrying the wanted state, so a second send or a bare toggle would fail here.
    expect(bodies('POST', '/auth/2fa')).toEqual([{ enable: true }]);
    expect(snackText()).toContain('Verifikasi 2 langkah aktif');
  });

  // Both rows send the same unreadable reply; they differ in what the backend really holds, which
  // the screen can learn only by asking again.
  it.each<[string, boolean]>([
    ['not made (the answer says nothing of it)', false],
    ['made, but its answer cannot be read', true],
  ])('after a switch %s, shows the state the backend has, not a success', async (_, made) => {
    await openSignedIn(<SecurityScreen />);
    await waitFor(() => expect(twoFaSwitch()).not.toBeChecked());
    // The fault answers in place of the route; the backend having acted is set by hand.
    backend.ctx.faults.add({ path: '/auth/2fa', method: 'POST', kind: 'reply', body: '{"data":5}' });
    // Changed after the first load showed "off". In the second row the switch can therefore turn
    // on only through a fresh read.
    backend.ctx.state.users.get('u-1')!.twoFactor = made;
    fireEvent.click(twoFaSwitch());
    await waitFor(() =>
      expect(snackText()).toBe('Jawaban server tidak terbaca. Yang tampil adalah keadaan terbarunya.'),
    );
    await waitFor(() => expect(twoFaSwitch()).toBeEnabled());
    expect(twoFaSwitch().matches(':checked')).toBe(made);
  });

  it('shows a failed load with a retry, and no switch until the state is known', async () => {
    // Limited to one use, so the first load fails and the retry below reaches the real route.
    backend.ctx.faults.add({ path: '/auth/login-history', kind: 'status', status: 503, times: 1 });
    await openSignedIn(<SecurityScreen />);
    expect(await screen.findByText('Gagal memuat data')).toBeInTheDocument();
    // An "off" switch here would claim a state that nobody has read yet.
    expect(screen.queryByRole('switch')).toBeNull();
    press('Coba Lagi');
    expect(await screen.findByRole('switch', { name: 'Verifikasi 2 Langkah' })).toBeInTheDocument();
  });

  it.each([
    ['passed', [true], true, 'Kunci biometrik aktif'],
    ['failed', [false], false, 'Verifikasi biometrik gagal / dibatalkan.'],
    ['cancelled', [new Error('cancelled')], false, 'Verifikasi biometrik gagal / dibatalkan.'],
  ])('turns the biometric lock on only when the check %s', async (_, answers, on, snack) => {
    // Queued before the tap: a boolean is the outcome of the check, an Error makes the prompt
    // fail. False and an error must lead to the same message.
    bio.answers.push(...answers);
    await openSignedIn(<SecurityScreen />);
    // The switch becomes usable after the device has been asked about biometrics; an earlier tap
    // would do nothing.
    await waitFor(() => expect(bioSwitch()).toBeEnabled());
    fireEvent.click(bioSwitch());
    await waitFor(() => expect(snackText()).toContain(snack));
    // One prompt in every row, so a failed or cancelled check is not repeated by itself.
    expect(bio.prompts).toEqual(['Verifikasi untuk mengaktifkan kunci biometrik']);
    expect((bioSwitch() as HTMLInputElement).checked).toBe(on);
    // The lock is stored as the text "true". After a failed check the key is absent, not "false".
    expect(await preferences.get(biometricLockKey)).toBe(on ? 'true' : null);
  });

  it('cannot move the biometric switch on a device without biometrics', async () => {
    // Set before opening, because the screen finds out about biometrics as it loads.
    bio.hasBiometrics = false;
    await openSignedIn(<SecurityScreen />);
    expect(
      await screen.findByText('Perangkat belum mendukung / mendaftarkan biometrik.'),
    ).toBeInTheDocument();
    expect(bioSwitch()).toBeDisabled();
  });

  it('has no "Keluar lainnya" and no sign-out for this device alone', async () => {
    await openSignedIn(<SecurityScreen />);
    // Waits for the list first; the absence checks below would pass trivially on a screen still
    // loading.
    expect(await screen.findAllByTestId('session-tile')).toHaveLength(1);
    expect(screen.queryByText('Keluar lainnya')).toBeNull();
    // A string name has to match in full, so this looks for the single sign-out and would not find
    // "Keluar lainnya", which has its own check above.
    expect(screen.queryByRole('button', { name: 'Keluar' })).toBeNull();
  });

  it('lists another device with its sign-out; a failed sign-out shows and keeps it', async () => {
    // A second sign-in of the same user: another device.
    await signedIn();
    // Signs in once more, which makes this the current device and the earlier session the other
    // one.
    await openSignedIn(<SecurityScreen />);
    expect(await screen.findAllByTestId('session-tile')).toHaveLength(2);
    // The wildcard covers whatever id the session got. One use is enough for the single sign-out,
    // so the steps after it run undisturbed.
    backend.ctx.faults.add({
      path: '/auth/sessions/*',
      kind: 'status',
      status: 500,
      error: 'Server sibuk',
      times: 1,
    });
    // The name is unambiguous: of the two tiles, the current device offers no sign-out.
    press('Keluar');
    await waitFor(() => expect(snackText()).toContain('Server sibuk'));
    expect(screen.getAllByTestId('session-tile')).toHaveLength(2);
    press('Keluar lainnya');
    await waitFor(() => expect(snackText()).toContain('Keluar dari semua perangkat lain.'));
    await waitFor(() => expect(screen.getAllByTestId('session-tile')).toHaveLength(1));
    // With no other device left, the button for all of them goes as well.
    expect(screen.queryByText('Keluar lainnya')).toBeNull();
  });
});

describe('the personal data', () => {
  it('shows the fields and the completeness, and saves the form into the sign-in state', async () => {
    const { auth } = await openSignedIn(<PersonalDataScreen />);
    // Name and phone are filled, 2 of 10 fields, so 20% is shown and the other eight read "Belum
    // diisi".
    expect(screen.getByTestId('completeness')).toHaveTextContent('20%');
    expect(screen.getAllByText('Belum diisi')).toHaveLength(8);
    press('Lengkapi / Edit Data');
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'Nama Lengkap' }), {
      target: { value: '  Budi S  ' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Kota' }), { target: { value: ' Solo ' } });
    press('Simpan');
    // The event is the proof that the saved user reached the sign-in state, not just the backend.
    await waitFor(() => expect(auth.events.some((e) => e instanceof AuthUserUpdated)).toBe(true));
    // All ten fields are sent although two were edited, with the typed blanks removed. Nationality
    // goes out as "Indonesia" though it counted as unfilled above: the form proposes it, and
    // saving makes it real.
    expect(bodies('PUT', '/auth/me')).toEqual([
      {
        name: 'Budi S',
        phone: '081234567890',
        gender: '',
        birthDate: '',
        title: '',
        nationality: 'Indonesia',
        idType: '',
        idNumber: '',
        address: '',
        city: 'Solo',
      },
    ]);
    expect(snackText()).toContain('Data pribadi diperbarui');
  });

  it('refuses a name of one letter before any request, and shows a refusal of the backend', async () => {
    await openSignedIn(<EditProfileScreen />);
    // Three characters as typed but one after trimming, so the length rule must look at the
    // trimmed name.
    fireEvent.change(screen.getByRole('textbox', { name: 'Nama Lengkap' }), { target: { value: ' B ' } });
    press('Simpan');
    // Read right after the tap without waiting, since this refusal involves no request.
    expect(snackText()).toContain('Nama minimal 2 karakter');
    expect(backend.ctx.log.find('PUT', '/auth/me')).toHaveLength(0);
    // Planted after the local refusal has been checked, so the next message can come only from the
    // backend.
    backend.ctx.faults.add({
      path: '/auth/me',
      method: 'PUT',
      kind: 'status',
      status: 422,
      error: 'Nomor tidak valid',
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Nama Lengkap' }), { target: { value: 'Budi' } });
    press('Simpan');
    await waitFor(() => expect(snackText()).toContain('Nomor tidak valid'));
    // The refused form keeps what was typed, ready for another try.
    expect(screen.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi');
  });

  it('types a passport number on a text keyboard and the others on numbers', async () => {
    await openSignedIn(<EditProfileScreen />);
    const idNumber = () => screen.getByRole('textbox', { name: 'Nomor Identitas' });
    expect(idNumber()).toHaveAttribute('inputmode', 'numeric');
    // The Material UI select opens on mouse down; a click event alone would leave the list closed.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Jenis Identitas' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Paspor' }));
    expect(idNumber()).toHaveAttribute('inputmode', 'text');
  });
});

describe('the settings', () => {
  it('switches theme and language at once and stores them', async () => {
    await openSignedIn(<SettingScreen />);
    fireEvent.click(screen.getByRole('radio', { name: 'Gelap' }));
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    // The theme value changes within the tap itself, so no wait is needed; the stored copies below
    // are written asynchronously.
    expect(AppSettings.themeMode.value).toBe('dark');
    // An English heading shows that the open screen was redrawn, not just that the setting
    // changed.
    expect(await screen.findByRole('heading', { name: 'APPEARANCE' })).toBeInTheDocument();
    await waitFor(async () => expect(await preferences.get('tavuri_lang')).toBe('en'));
    expect(await preferences.get('tavuri_theme')).toBe('dark');
    // The language goes back before the theme, because the next radio is looked up by its
    // Indonesian label.
    fireEvent.click(screen.getByRole('radio', { name: 'Indonesia' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Sistem' }));
    expect(AppSettings.themeMode.value).toBe('system');
    expect(await screen.findByRole('heading', { name: 'TAMPILAN' })).toBeInTheDocument();
  });

  it('exports the data as indented JSON to the share sheet, and shows a failure', async () => {
    const share = new FakeShare();
    setShareAdapter(share);
    await openSignedIn(<SettingScreen />);
    press('Unduh Data Saya');
    await waitFor(() => expect(share.documents).toHaveLength(1));
    const doc = share.documents[0]!;
    expect([doc.fileName, doc.subject]).toEqual(['data-tavuri.json', 'Data Tavuri Saya']);
    // An opening brace, a line break, then exactly two spaces before the first key: the same
    // indenting that the export rule promises.
    expect(doc.text).toMatch(/^\{\n {2}"exportedAt"/);
    // The same fake now refuses, so the second tap has its data but cannot hand it over.
    share.error = new Error('no sheet');
    press('Unduh Data Saya');
    await waitFor(() => expect(snackText()).toContain('Gagal mengunduh data.'));
  });

  it('deletes the account once, signs out at once and returns to the first page', async () => {
    const { auth, navigator } = await openSignedIn(<SettingScreen />);
    press('Hapus Akun');
    await settle();
    press('Ya, Hapus Akun');
    await waitFor(() => expect(auth.events.some((e) => e instanceof AuthLoggedOut)).toBe(true));
    await settle();
    // One route is left, the first page; while the settings screen is open there are two.
    expect(navigator.routes).toHaveLength(1);
    // The backend wants the confirming word in the body, and a repeated request would show as a
    // second entry.
    expect(bodies('POST', '/auth/delete-account')).toEqual([{ confirm: 'HAPUS' }]);
    expect(snackText()).toContain('Akun Anda telah dihapus.');
  });

  it('shows the backend refusal of a deletion and stays', async () => {
    backend.ctx.faults.add({
      path: '/auth/delete-account',
      kind: 'status',
      status: 409,
      error: 'Masih ada pesanan aktif',
    });
    const { auth, navigator } = await openSignedIn(<SettingScreen />);
    press('Hapus Akun');
    await settle();
    press('Ya, Hapus Akun');
    await waitFor(() => expect(snackText()).toContain('Masih ada pesanan aktif'));
    // No event means that the refusal did not sign the user out.
    expect(auth.events).toEqual([]);
    // The first page and the settings screen remain, so the confirmation has closed and nothing
    // else has.
    expect(navigator.routes).toHaveLength(2);
  });
});
