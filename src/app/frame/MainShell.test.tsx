/*
 * Drives the tab shell against the in-process backend and checks which tabs are built, who may
 * open them and what the shell requests as it starts. Most checks wait for the set-up to settle
 * first, then read the shown panel, flags.lastTab or the list of requested paths. That list also
 * serves to show order and absence, so a test that goes on to a second shell clears the backend's
 * log in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppSettings, flags } from '@/core/settings';
import { AppUser } from '@/records/user';
import { AuthState, AuthStatus } from '@/state/auth/authState';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { renderFrame, frameDoubles } from './frameTestSupport';
import { goToTab } from '@/core/navigation/goToTab';
import { MainShell } from './MainShell';

const { backend, doubles, requested } = frameDoubles();
const user = AppUser.fromJson({ id: 'u-1', name: 'Sari Wulandari', email: 'sari@tavuri.id' });

function signedIn(): FakeAuthBloc {
  const auth = new FakeAuthBloc();
  auth.signIn(user);
  return auth;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Hidden panels must be included in the search, as all five are on the page; the shown one is told
 * by aria-hidden being 'false'. Gives undefined when none is shown.
 */
const shownPanel = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.getAttribute('aria-hidden') === 'false');

/** The shell's set-up has settled: its refresh and its gate have run. */
async function settled() {
  // '/app/config' is the gate's request. Tests that compare the refresh requests right after this
  // rely on '/config' and '/i18n' having been asked for by then.
  await waitFor(() => expect(requested()).toContain('/app/config'));
}

describe('MainShell', () => {
  it('builds a tab when first shown and keeps it mounted with its content while hidden', async () => {
    renderFrame(<MainShell initialIndex={0} />, { fetch: backend.fetch });
    await settled();
    // All five panels exist from the start, so this array stays valid through the tab changes
    // below. Its indexes follow the bar: 0 is Beranda, 2 is Jelajah.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels).toHaveLength(5);
    const homeHeader = await within(panels[0]!).findByRole('heading', { name: 'Selamat datang di Tavuri' });
    // Tabs not shown yet are empty and load nothing.
    for (const i of [1, 2, 3, 4]) expect(panels[i]).toBeEmptyDOMElement();
    expect(requested()).not.toContain('/hotels');

    fireEvent.click(tab('Jelajah'));
    expect(shownPanel()).toBe(panels[2]);
    const exploreHeader = await within(panels[2]!).findByRole('heading', { name: 'Jelajah' });
    // A tab that was left is hidden by style and not removed, which is what lets the same heading
    // node be found again later.
    expect(panels[0]).toHaveStyle({ visibility: 'hidden' });
    fireEvent.click(tab('Beranda'));
    // The same node: Home was never unmounted, so its state and scroll position stay.
    expect(within(panels[0]!).getByRole('heading', { name: 'Selamat datang di Tavuri' })).toBe(homeHeader);
    expect(panels[2]).toContainElement(exploreHeader);
  });

  it.each([
    ['Pesanan', 'Masuk untuk melihat & mengelola pesananmu.'],
    ['Favorit', 'Masuk untuk menyimpan & melihat hotel favoritmu.'],
  ])('a guest tapping %s gets the sign-in sheet and stays on the tab before', async (label, reason) => {
    renderFrame(<MainShell initialIndex={2} />, { fetch: backend.fetch });
    await settled();
    fireEvent.click(tab(label));
    expect(await screen.findByText(reason)).toBeInTheDocument();
    expect(tab('Jelajah')).toHaveAttribute('aria-selected', 'true');
    // The refused tap must not be remembered either: the value is still 2, the tab the shell was
    // opened on.
    expect(flags.lastTab).toBe(2);
  });

  it('lets a signed-in user change to Saved at once and remembers the tab', async () => {
    renderFrame(<MainShell initialIndex={0} />, { fetch: backend.fetch, auth: signedIn() });
    await settled();
    expect(flags.lastTab).toBe(0);
    fireEvent.click(tab('Favorit'));
    expect(tab('Favorit')).toHaveAttribute('aria-selected', 'true');
    expect(flags.lastTab).toBe(3);
    // Its code may still be on its way: the tab shows once it is there.
    expect(
      await within(shownPanel()!).findByRole('heading', { level: 1, name: 'Favorit' }),
    ).toBeInTheDocument();
  });

  it('stays on Orders after a sign-out there; the tab turns into its guest form', async () => {
    const auth = signedIn();
    renderFrame(<MainShell initialIndex={1} />, { fetch: backend.fetch, auth });
    await settled();
    // The search stays within the panel because the shell's bar is made of elements with the tab
    // role as well.
    expect(within(shownPanel()!).getByRole('tab', { name: 'Aktif' })).toBeInTheDocument();
    act(() => auth.set(new AuthState(AuthStatus.unauthenticated)));
    expect(tab('Pesanan')).toHaveAttribute('aria-selected', 'true');
    expect(within(shownPanel()!).getByText('Masuk untuk melihat pesananmu')).toBeInTheDocument();
  });

  it.each([
    { name: 'a sign-out of the user’s own says nothing', ended: false },
    { name: 'a session the backend ended is said, with the way to sign in again', ended: true },
  ])('$name', async ({ ended }) => {
    const auth = signedIn();
    renderFrame(<MainShell initialIndex={0} />, { fetch: backend.fetch, auth });
    await settled();
    const reason = 'Sesi kamu telah berakhir. Masuk lagi untuk melanjutkan.';
    // The last argument says whether the backend ended the session. It is the only difference
    // between the two cases; the status is unauthenticated in both.
    act(() => auth.set(new AuthState(AuthStatus.unauthenticated, undefined, new Set(), false, ended)));
    if (ended) {
      expect(await screen.findByText(reason)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: /^Masuk/ })).toBeInTheDocument();
    } else {
      // An absence cannot be awaited, so the notice gets 50 ms to appear before the check that it
      // did not.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByText(reason)).toBeNull();
    }
  });

  it('refreshes the module switches, then the overrides, when made and at every return to the foreground', async () => {
    // Has to be set before the shell is rendered, because the first refresh reads it. Only tour is
    // set, and hotel must still read true afterwards.
    backend.ctx.state.serverConfig.modules = { tour: false };
    renderFrame(<MainShell initialIndex={0} />, { fetch: backend.fetch });
    await settled();
    const refreshes = () => requested().filter((p) => p === '/config' || p === '/i18n');
    expect(refreshes()).toEqual(['/config', '/i18n']);
    expect(AppSettings.modules.value).toMatchObject({ tour: false, hotel: true });

    const before = AppSettings.i18n.value;
    // Each return to the foreground adds one pair of requests: two from the set-up and two for
    // each of the two returns make six.
    for (let i = 0; i < 2; i++) act(() => doubles.appEvents.comeToForeground());
    await waitFor(() => expect(refreshes()).toHaveLength(6));
    // Compares identity, not content: a fetch brings a new map even when the wording is unchanged,
    // and open pages render again on a new map.
    expect(AppSettings.i18n.value).not.toBe(before);
  });

  it('still fetches the overrides when the module switches fail', async () => {
    // Only '/config' fails. The overrides must still be requested, and tour keeps the value true
    // it had without an answer.
    backend.ctx.faults.add({ path: '/config', kind: 'status', status: 500 });
    renderFrame(<MainShell initialIndex={0} />, { fetch: backend.fetch });
    await settled();
    expect(requested()).toContain('/i18n');
    expect(AppSettings.modules.value).toMatchObject({ tour: true });
  });

  it('asks for a denied notification permission before the gate, and skips the gate once the shell is gone', async () => {
    doubles.notifications.current = 'denied';
    let allow!: () => void;
    // Holds the permission answer back until the test calls allow, which is assigned only once the
    // shell has asked. The replacement counts its own calls, since the wait below depends on that
    // number.
    doubles.notifications.request = () =>
      new Promise((resolve) => {
        doubles.notifications.requests += 1;
        allow = () => resolve('granted');
      });
    const view = renderFrame(<MainShell initialIndex={0} />, { fetch: backend.fetch });
    await waitFor(() => expect(doubles.notifications.requests).toBe(1));
    expect(requested()).not.toContain('/app/config');

    // Takes the shell off the stack while its permission question is still open, so the answer
    // arrives when the shell is gone.
    act(() => void view.navigator.pushAndClear(<p>elsewhere</p>));
    allow();
    await waitFor(() => expect(requested()).toContain('/i18n'));
    // Lets steps already due run for one timer turn, so that a gate request on its way would show
    // up in the check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(requested()).not.toContain('/app/config');
  });

  it('goToTab leaves only a new shell on the stack, at the tab asked for, with a set-up of its own', async () => {
    const view = renderFrame(<MainShell initialIndex={0} />, { fetch: backend.fetch, auth: signedIn() });
    await settled();
    act(() => void view.navigator.push(<p>e-voucher</p>));
    // Drops the first shell's requests. Without this, settled would return at once on the old
    // '/app/config', and the last check would prove nothing about the new shell.
    backend.ctx.log.clear();
    act(() => goToTab(view.ctx(), 1));
    await settled();
    expect(view.navigator.routes).toHaveLength(1);
    // The stack is down to one route already, but the page that was removed may take a moment
    // longer to leave the document.
    await waitFor(() => expect(screen.queryByText('e-voucher')).not.toBeInTheDocument());
    expect(tab('Pesanan')).toHaveAttribute('aria-selected', 'true');
    expect(flags.lastTab).toBe(1);
    expect(requested()).toEqual(expect.arrayContaining(['/config', '/i18n', '/app/config']));
  });
});
