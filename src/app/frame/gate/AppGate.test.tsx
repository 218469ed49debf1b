/*
 * Exercises the version comparison, the note trimming and the default download link on their own,
 * then runs the whole gate inside a rendered app frame. Each gate test first sets the device
 * doubles (installed version, store answer, stored preferences), then calls runGate with a
 * configuration, which starts AppGate.check without waiting for it. Dialogs are then read and
 * clicked through the screen, and the `done` mock tells when the check has ended. Link openings
 * and stored keys are read back from the same doubles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Api } from '@/api';
import { AppConfig } from '@/api/endpoints/config';
import type { JsonObject } from '@/core/json';
import type { StoreUpdateInfo } from '@/platform/appUpdate';
import { renderFrame, frameDoubles } from '../frameTestSupport';
import { AppGate, defaultUpdateUrl, popupSeenKey, updateDismissedKey } from './AppGate';
import { updateNoteLines } from './updateNotes';

/**
 * Called at module level because it registers the beforeEach that resets the backend and settings.
 * The `doubles` object stays the same while its members are replaced, so tests must read
 * `doubles.prefs` and the rest inside the test body.
 */
const { backend, doubles } = frameDoubles();

/**
 * Bracket access reaches the private static method without a type error.
 */
const cmp = (a: string, b: string) => AppGate['_cmp'](a, b);

describe('AppGate._cmp', () => {
  // A piece that isn't all digits counts as 0, and so does a missing one: '1.0.0-beta' becomes 1,
  // 0, 0, 0 and equals '1.0.0'. The build number does count: '1.0.0+7' against '1.0.0+12' differs
  // in the fourth piece, 7 - 12 = -5, hence the sign -1.
  it.each([
    ['1.2.9', '1.2.10', -1],
    ['1.2', '1.2.0', 0],
    ['2.0', '1.9.9', 1],
    ['1.0.0-beta', '1.0.0', 0],
    ['1.0.0+7', '1.0.0+12', -1],
    ['1.x.3', '1.0.3', 0],
    ['', '0', 0],
  ])('%s against %s has the sign %i', (a, b, sign) => {
    expect(Math.sign(cmp(a, b))).toBe(sign);
    // For equal versions -sign is -0, which toBe tells apart from 0; `|| 0` turns it into plain 0.
    expect(Math.sign(cmp(b, a))).toBe(-sign || 0);
  });
});

describe('update notes', () => {
  it('keeps five trimmed lines without their bullets', () => {
    // Six lines carry text, besides an empty and a blank one, so 'Empat' is the one cut by the
    // limit of five.
    const notes = '• Kalender harga baru\n\n- Pembayaran QRIS\n   \nSatu\nDua\nTiga\nEmpat';
    expect(updateNoteLines(notes)).toEqual(['Kalender harga baru', 'Pembayaran QRIS', 'Satu', 'Dua', 'Tiga']);
  });
});

describe('defaultUpdateUrl', () => {
  it('puts the download beside the backend’s /api', () => {
    expect(defaultUpdateUrl('https://booking.example.id/api')).toBe('https://booking.example.id/ota.apk');
  });
});

/**
 * Its identity is 'p-1:2025-06-20', the value the seen key holds once this popup has been closed.
 */
const popup = {
  id: 'p-1',
  updatedAt: '2025-06-20',
  title: 'Diskon Akhir Pekan',
  body: 'Pakai WEEKEND20',
  ctaText: 'Lihat',
  ctaUrl: 'https://tavuri.id/promo',
};
/**
 * With this answer the backend's update rules are expected to run, as they do only when asking the
 * store fails.
 */
const noStore = undefined;
/**
 * "Not available" still counts as an answer, so the backend's minimum and latest versions are
 * skipped and only the popup can show.
 */
const storeNoUpdate: StoreUpdateInfo = {
  availability: 'notAvailable',
  flexibleAllowed: false,
  immediateAllowed: false,
};

/** An Api whose app configuration is the given JSON (or a failure). */
function apiWith(json: JsonObject | Error): Api {
  // Only appConfig is provided, the one Api method that AppGate.check calls; the cast hides the
  // rest.
  return {
    appConfig: async () => {
      if (json instanceof Error) throw json;
      // Built inside the async function, so a throw here would reject the request just as a failed
      // one does.
      return new AppConfig(json);
    },
  } as unknown as Api;
}

function runGate(json: JsonObject | Error) {
  const view = renderFrame(<p>shell</p>, { fetch: backend.fetch });
  const done = vi.fn();
  // Not awaited, since the check stays pending while a dialog is open; `done` is called once it
  // has ended.
  void AppGate.check(view.ctx(), apiWith(json)).then(done);
  return { ...view, done };
}

/**
 * Undefined when neither update title is on screen, so one helper serves both the "shows" and the
 * "shows nothing" assertions.
 */
const updateTitle = () =>
  screen.queryByRole('heading', { name: /^Pembaruan (Wajib|Tersedia)$/ })?.textContent;

describe('AppGate.check', () => {
  // installed, store, update, dismissed, what shows
  it.each([
    [
      'forced below the minimum',
      '1.0.0',
      noStore,
      { minVersion: '1.1.0', latestVersion: '1.2.0' },
      null,
      'Pembaruan Wajib',
    ],
    [
      'forced naming the minimum when no latest',
      '1.0.0',
      noStore,
      { minVersion: '1.1.0' },
      null,
      'Pembaruan Wajib',
    ],
    [
      'optional below the latest',
      '1.0.0',
      noStore,
      { minVersion: '', latestVersion: '1.0.1' },
      null,
      'Pembaruan Tersedia',
    ],
    ['popup when that latest was put off', '1.0.0', noStore, { latestVersion: '1.0.1' }, '1.0.1', 'popup'],
    [
      'optional again for a newer latest',
      '1.0.0',
      noStore,
      { latestVersion: '1.0.2' },
      '1.0.1',
      'Pembaruan Tersedia',
    ],
    [
      'popup when up to date',
      '1.2.0',
      noStore,
      { minVersion: '1.1.0', latestVersion: '1.2.0' },
      null,
      'popup',
    ],
    [
      'popup when the store answered',
      '1.0.0',
      storeNoUpdate,
      { minVersion: '1.1.0', latestVersion: '1.2.0' },
      null,
      'popup',
    ],
    [
      'forced for an unreadable version (1.0.0)',
      undefined,
      noStore,
      { minVersion: '1.0.1' },
      null,
      'Pembaruan Wajib',
    ],
  ] as const)('%s', async (_, installed, store, update, dismissed, shows) => {
    // Everything must be set before runGate, which starts the check at once. An undefined version
    // stands for one that can't be read: the gate then takes 1.0.0, which is below the minimum
    // 1.0.1 of the last row.
    doubles.appUpdate.version = installed;
    doubles.appUpdate.store = store;
    if (dismissed) doubles.prefs.entries.set(updateDismissedKey, dismissed);
    runGate({ update, popup });
    if (shows === 'popup') {
      // Waiting for the popup comes first; checked straight away, the missing update title would
      // prove nothing, as no dialog has had time to appear.
      expect(await screen.findByRole('heading', { name: popup.title })).toBeInTheDocument();
      expect(updateTitle()).toBeUndefined();
    } else {
      await waitFor(() => expect(updateTitle()).toBe(shows));
      expect(screen.queryByText(popup.title)).not.toBeInTheDocument();
    }
  });

  it('shows a forced update that nothing puts away, naming the latest version, and no popup', async () => {
    doubles.appUpdate.version = '1.0.0';
    const view = runGate({
      update: { minVersion: '1.1.0', latestVersion: '1.2.0', notes: '• Keamanan' },
      popup,
    });
    expect(await screen.findByText('v1.2.0')).toBeInTheDocument();
    expect(screen.getByText('Keamanan')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Nanti Saja' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('barrier'));
    act(() => doubles.appEvents.pressBack());
    // Gives pending promise callbacks a turn, so a dialog closed by the barrier or the back button
    // would show in the assertions below.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('Pembaruan Wajib')).toBeInTheDocument();
    expect(view.done).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Perbarui Sekarang' }));
    // The configuration names no link, so the default one is opened; the card stays up afterwards
    // because a forced update is not closed by its own button.
    await waitFor(() => expect(doubles.urls.opened).toEqual([defaultUpdateUrl()]));
    expect(screen.getByText('Pembaruan Wajib')).toBeInTheDocument();
  });

  it('puts an optional update off with "Nanti Saja", so that the next gate shows the popup', async () => {
    doubles.appUpdate.version = '1.0.0';
    const config = { update: { latestVersion: '1.0.1', url: 'https://tavuri.id/ota.apk' }, popup };
    const first = runGate(config);
    fireEvent.click(await screen.findByRole('button', { name: 'Nanti Saja' }));
    await waitFor(() => expect(first.done).toHaveBeenCalled());
    expect(doubles.prefs.entries.get(updateDismissedKey)).toBe('1.0.1');
    // The first check ends after the update dialog, even an optional one, so the popup has to wait
    // for the next gate.
    expect(screen.queryByText(popup.title)).not.toBeInTheDocument();
    // Removed before the second frame is rendered, as `screen` searches the whole document. The
    // preferences live on, since beforeEach doesn't run within a test.
    first.unmount();

    runGate(config);
    expect(await screen.findByRole('heading', { name: popup.title })).toBeInTheDocument();
    expect(updateTitle()).toBeUndefined();
  });

  it('lets the store update first: flexible when allowed, else immediate, and then skips the backend rules', async () => {
    for (const [store, steps] of [
      [
        { availability: 'available', flexibleAllowed: true, immediateAllowed: true },
        ['info', 'flexible', 'complete'],
      ],
      [{ availability: 'available', flexibleAllowed: false, immediateAllowed: true }, ['info', 'immediate']],
      [{ availability: 'inProgress', flexibleAllowed: true, immediateAllowed: true }, ['info']],
    ] as const) {
      // All three cases share the doubles of a single test, so the steps recorded by the case
      // before are emptied here.
      doubles.appUpdate.steps.length = 0;
      doubles.appUpdate.store = store;
      // A minimum of 9.0.0 would force an update if the backend's rules ran. Without a popup in
      // the configuration the gate ends by itself, with no dialog to close.
      const gate = runGate({ update: { minVersion: '9.0.0' } });
      await waitFor(() => expect(gate.done).toHaveBeenCalled());
      expect(doubles.appUpdate.steps).toEqual(steps);
      expect(updateTitle()).toBeUndefined();
      gate.unmount();
    }
  });

  it('shows a popup once per identity; a new "updatedAt" brings it back', async () => {
    const first = runGate({ popup });
    fireEvent.click(await screen.findByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(first.done).toHaveBeenCalled());
    expect(doubles.prefs.entries.get(popupSeenKey)).toBe('p-1:2025-06-20');
    first.unmount();

    const again = runGate({ popup });
    await waitFor(() => expect(again.done).toHaveBeenCalled());
    expect(screen.queryByText(popup.title)).not.toBeInTheDocument();
    again.unmount();

    // The new date makes the identity 'p-1:2025-07-01', which differs from the stored one.
    runGate({ popup: { ...popup, updatedAt: '2025-07-01' } });
    expect(await screen.findByRole('heading', { name: popup.title })).toBeInTheDocument();
  });

  it('counts a popup without id and date as "null:null"', async () => {
    const gate = runGate({ popup: { title: 'Tanpa identitas' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(gate.done).toHaveBeenCalled());
    // The missing values become text in the identity, so a later popup lacking both would match
    // this one and count as seen.
    expect(doubles.prefs.entries.get(popupSeenKey)).toBe('null:null');
  });

  it('closes the popup by its call to action and then opens its link', async () => {
    const gate = runGate({ popup });
    fireEvent.click(await screen.findByRole('button', { name: 'Lihat' }));
    await waitFor(() => expect(gate.done).toHaveBeenCalled());
    expect(doubles.urls.opened).toEqual(['https://tavuri.id/promo']);
    expect(screen.queryByText(popup.title)).not.toBeInTheDocument();
  });

  // Links with schemes other than http and https, tried both as the popup's link and as the
  // update's.
  const unsafeLinks = [
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/id.tavuri.app/files/x',
    'tavuri-evil://open',
  ];

  it.each(unsafeLinks)('never hands the popup link %s to the device', async (ctaUrl) => {
    const gate = runGate({ popup: { ...popup, ctaUrl } });
    fireEvent.click(await screen.findByRole('button', { name: 'Lihat' }));
    await waitFor(() => expect(gate.done).toHaveBeenCalled());
    // The gate doesn't wait for the link to be opened, so `done` alone would be too early to look
    // at the opener's lists.
    await new Promise((r) => setTimeout(r, 0));
    expect([doubles.urls.asked, doubles.urls.opened]).toEqual([[], []]);
  });

  it.each(unsafeLinks)('never hands the update link %s to the device', async (url) => {
    doubles.appUpdate.version = '1.0.0';
    runGate({ update: { minVersion: '1.1.0', url } });
    fireEvent.click(await screen.findByRole('button', { name: 'Perbarui Sekarang' }));
    // A forced dialog stays open and `done` is not called, so there is only this turn to wait for.
    await new Promise((r) => setTimeout(r, 0));
    expect([doubles.urls.asked, doubles.urls.opened]).toEqual([[], []]);
  });

  it('draws the gradient band without a picture and only the close button without a call to action', async () => {
    // The ftp address is not taken as a picture, and without a `ctaText` the second button is left
    // out.
    runGate({ popup: { id: 'p-2', title: 'Info', imageUrl: 'ftp://x/y.png' } });
    expect(await screen.findByTestId('popup-band')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Tutup']);
  });

  it.each([
    ['a failed configuration request', new Error('offline'), noStore],
    ['an "update" that is no object', { update: 'soon', popup }, noStore],
    ['a "popup" that is no object', { popup: 'promo' }, noStore],
    // The wrong shape ends the gate even where that part would not be looked at.
    ['an "update" that is no object, the store having answered', { update: 'soon', popup }, storeNoUpdate],
    [
      'a "popup" that is no object beside a forced update',
      { update: { minVersion: '9.0.0' }, popup: 7 },
      noStore,
    ],
  ] as const)('ends silently after %s', async (_, json, store) => {
    doubles.appUpdate.store = store;
    const gate = runGate(json);
    await waitFor(() => expect(gate.done).toHaveBeenCalled());
    // Checked after the gate has ended, when no dialog can still be on its way.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('ends, storing nothing, when the shell went away while the configuration loaded', async () => {
    const view = renderFrame(<p>shell</p>, { fetch: backend.fetch });
    // The extra page gives the context a route that can be popped while the frame itself stays.
    act(() => void view.navigator.push(<p>shell page</p>));
    const shell = view.ctx();
    let reply!: (c: AppConfig) => void;
    const api = { appConfig: () => new Promise<AppConfig>((r) => (reply = r)) } as unknown as Api;
    const done = AppGate.check(shell, api);
    // The store is asked before the configuration, so `reply` is set only some turns after the
    // check starts.
    await waitFor(() => expect(reply).toBeDefined());
    // The page must go before the reply arrives: the check then finds its context closed and
    // returns ahead of the popup step, which would otherwise store the identity even with nothing
    // shown.
    await act(async () => void view.navigator.pop());
    reply(new AppConfig({ popup }));
    await done;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(doubles.prefs.entries.has(popupSeenKey)).toBe(false);
  });
});
