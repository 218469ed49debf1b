import { expireAccessTokens } from '../../../dev-backend/src/sessions';
import type { Api } from '@/api';
import { deferred, useFreshStores } from '@/api/testSupport';
import type { Fault } from '../../../dev-backend/src/faults';
import { setAppEventsAdapter } from '@/platform/appEvents';
import { MemoryAppEvents } from '@/platform/appEvents/memory';
import { webAppEvents } from '@/platform/appEvents/web';
import { setPushAdapter } from '@/platform/push';
import { FakePush } from '@/platform/push/fake';
import { Push } from '@/services/push';
import { backendWithApi, emitted, until, type Hold } from '../testSupport';
import { setUncaughtReporter } from '../uncaught';
import { AuthBloc, startAuthBloc } from './authBloc';
import {
  AuthFavoritesRequested,
  AuthFavoriteToggled,
  AuthLoggedOut,
  AuthSessionGranted,
  AuthUserUpdated,
} from './authEvents';
import { AuthState, AuthStatus } from './authState';

const { backend, hold, newApi } = backendWithApi();
const budi = 'budi@tavuri.test';
/** A second plain e-mail account (u-3). */
const dimas = 'dimas@nusantaradigital.test';

describe('AuthBloc', () => {
  const stores = useFreshStores();

  // The timed re-checks of a kept sign-in run on a test clock, so none reaches a later test.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // Going back to real timers also discards re-checks still waiting on the test clock.
  afterEach(() => void vi.useRealTimers());

  // Push must hold its token before a test signs in, since register sends nothing without one. The
  // reset comes before init, which would otherwise return at once after the first test.
  beforeEach(async () => {
    backend.reset();
    Push.resetForTests();
    setPushAdapter(new FakePush('fcm-1'));
    await Push.init();
  });

  const requests = (method: string, path: string) => backend.ctx.log.find(method, path);
  /** The stored sign-in tokens (a sign-out the backend has not heard of yet is kept beside them). */
  const stored = () =>
    Object.fromEntries([...stores.secure.entries].filter(([key]) => key !== 'logout_pending'));
  // Sorted so that comparisons do not depend on the order in which favourites were added; the
  // spread leaves the state's own set alone.
  const ids = (state: AuthState) => [...state.favoriteIds].sort();

  /** Signs in through the Api as a sign-in screen does. */
  async function signIn(api: Api, bloc: AuthBloc, email: string): Promise<void> {
    // The login already puts the tokens into the Api and the store. The event hands the rest of
    // the reply to the bloc, which does not know of the sign-in until then.
    bloc.add(new AuthSessionGranted(...(await api.login(email, 'rahasia123'))));
  }

  /** A stored sign-in from an earlier run of the app. */
  async function storeSignIn(email = budi): Promise<void> {
    // This Api is thrown away, so the secure store is the one link to the app start that follows.
    // Clearing the log keeps this login out of later request counts.
    await newApi().login(email, 'rahasia123');
    backend.ctx.log.clear();
  }

  /** A bloc whose user is signed in with the seeded favourites loaded; the log starts empty. */
  async function signedInBloc(email = budi) {
    const api = newApi();
    const bloc = new AuthBloc(api);
    await signIn(api, bloc, email);
    // Waits for the favourites as well, so that the log cleared below and the states collected
    // after it belong to the test's own events.
    await bloc.whenIdle();
    backend.ctx.log.clear();
    return { api, bloc, seen: emitted(bloc) };
  }

  describe('AuthStarted', () => {
    // Returns a function, so signing in and adding the fault happen when the case runs and not
    // while the table is built. With `times: 1` just the first /auth/me fails, which lets the
    // second start at the end of the case succeed.
    const meFault = (fault: Omit<Fault, 'path'>) => async () => {
      await storeSignIn();
      backend.ctx.faults.add({ method: 'GET', path: '/auth/me', times: 1, ...fault });
    };
    /** What storage holds afterwards: as before, the pair a refresh swapped in, or nothing. */
    type Kept = 'same' | 'refreshed' | 'none';

    // Each row gives the status after the start, the number of token refreshes and what storage
    // keeps. A row without `refreshes` expects none, and one without `ended` expects no message
    // about an ended session.
    it.each<{
      name: string;
      prepare: () => Promise<void>;
      status: AuthStatus;
      refreshes?: number;
      kept: Kept;
      /** The backend itself ended the session, and the user is told so. */
      ended?: boolean;
    }>([
      { name: 'no stored token', prepare: async () => {}, status: AuthStatus.unauthenticated, kept: 'none' },
      {
        name: 'token accepted',
        prepare: () => storeSignIn(),
        status: AuthStatus.authenticated,
        kept: 'same',
      },
      {
        name: 'access token expired while the app was closed',
        // The tokens are expired after the sign-in, so the stored access token is refused while
        // its refresh token still works.
        prepare: async () => {
          await storeSignIn();
          expireAccessTokens(backend.ctx);
        },
        status: AuthStatus.authenticated,
        refreshes: 1,
        kept: 'refreshed',
      },
      {
        name: 'refresh refused (401 after the refresh)',
        // With the sessions gone neither token is accepted: the check fails, the one refresh fails
        // too, and the stored pair is dropped.
        prepare: async () => {
          await storeSignIn();
          backend.ctx.state.sessions.clear();
        },
        status: AuthStatus.unauthenticated,
        refreshes: 1,
        kept: 'none',
        ended: true,
      },
      {
        name: 'credentials refused (403)',
        prepare: meFault({ kind: 'status', status: 403 }),
        status: AuthStatus.unauthenticated,
        kept: 'none',
      },
      ...[
        ['no connection', { kind: 'drop' }],
        ['backend failing (503)', { kind: 'status', status: 503 }],
        ['too many requests (429)', { kind: 'status', status: 429 }],
        ['request time-out (408)', { kind: 'status', status: 408 }],
        ['not found (404)', { kind: 'status', status: 404 }],
        ['a portal page instead of JSON', { kind: 'nonJson', status: 200 }],
        // A 200 whose body is no user says nothing about the credentials.
        ['a user without an id', { kind: 'reply', body: '{"user":{"name":"Budi"}}' }],
        ['a user that is no object', { kind: 'reply', body: '{"user":"u-1"}' }],
        ['a number for the user', { kind: 'reply', body: '{"user":5}' }],
        ['a reply without a user', { kind: 'reply', body: '{"data":5}' }],
      ].map(([name, fault]) => ({
        name: name as string,
        prepare: meFault(fault as Omit<Fault, 'path'>),
        status: AuthStatus.unauthenticated,
        kept: 'same' as const,
      })),
    ])('$name', async ({ prepare, status, refreshes = 0, kept, ended = false }) => {
      await prepare();
      // Taken before the start, because a refresh or a refusal changes the store.
      const storedBefore = stored();
      const api = newApi();
      const bloc = startAuthBloc(api);
      // Collecting begins before the bloc's asynchronous work has emitted anything, so the first
      // "checking" state is included.
      const seen = emitted(bloc);
      expect(bloc.state.status).toBe(AuthStatus.unknown);
      await bloc.whenIdle();

      expect(bloc.state.status).toBe(status);
      expect(requests('POST', '/auth/refresh')).toHaveLength(refreshes);
      if (status === AuthStatus.authenticated) {
        expect(bloc.state.user?.id).toBe('u-1');
        // The user is shown as soon as the token is accepted, with no favourites; they follow in a
        // state of their own.
        expect(seen.map((s) => [s.status, s.checking, ids(s)])).toEqual([
          [AuthStatus.unknown, true, []],
          [AuthStatus.authenticated, false, []],
          [AuthStatus.authenticated, false, ['h-1', 'h-7']],
        ]);
        expect(requests('POST', '/devices')).toHaveLength(1);
      } else {
        // Keeping the tokens and still checking go together. A 503 leaves both in place, while a
        // 403 clears the store and ends the checking.
        const stillChecking = kept === 'same';
        expect(bloc.state.checking).toBe(stillChecking);
        expect(seen.at(-1)).toEqual(
          new AuthState(AuthStatus.unauthenticated, undefined, new Set(), stillChecking, ended),
        );
        // The Api holds no tokens while signed out, even when storage keeps them for a later
        // check.
        expect([api.token, api.refreshToken]).toEqual([undefined, undefined]);
        // With nothing stored there is nothing to check, so the start must not contact the
        // backend.
        if (kept === 'none' && Object.keys(storedBefore).length === 0) {
          expect(backend.ctx.log.entries).toEqual([]);
        }
      }
      if (kept === 'same') expect(stored()).toEqual(storedBefore);
      if (kept === 'none') expect(stored()).toEqual({});
      if (kept === 'refreshed') {
        // The refreshed pair must be in the Api and in storage alike, or the next start would use
        // tokens the running app has already replaced.
        expect(stored()).toEqual({ token: api.token, refresh: api.refreshToken });
        // The refresh token is replaced as well, not just the access token.
        expect(stored().refresh).not.toBe(storedBefore.refresh);
      }

      // The next start, with the backend reachable again, restores a sign-in that was kept.
      const next = startAuthBloc(newApi());
      await next.whenIdle();
      expect(next.state.isSignedIn).toBe(kept !== 'none');
    });

    it('stays unknown and reports the error when the secure store cannot be read', async () => {
      const errors: unknown[] = [];
      setUncaughtReporter((e) => errors.push(e));
      // The reporter is shared by the module, so the default one is put back even when the test
      // fails.
      onTestFinished(() => setUncaughtReporter());
      const broken = new Error('keystore locked');
      // Replaces the read on this test's store, so the start fails before it knows whether tokens
      // exist.
      stores.secure.get = () => Promise.reject(broken);
      const bloc = startAuthBloc(newApi());
      const seen = emitted(bloc);
      await bloc.whenIdle();
      // Not even a checking state is emitted, and the user is not declared signed out because of a
      // store that failed.
      expect(seen).toEqual([]);
      expect(bloc.state.status).toBe(AuthStatus.unknown);
      expect(errors).toEqual([broken]);
    });
  });

  describe('a sign-in the start-up could not check', () => {
    let device: MemoryAppEvents;
    beforeEach(() => {
      // Must be installed before a bloc starts, so that the bloc listens to this test's device.
      device = new MemoryAppEvents();
      setAppEventsAdapter(device);
    });
    // The adapter outlives this group, so the web one is put back for the tests that follow.
    afterAll(() => setAppEventsAdapter(webAppEvents));

    async function offlineStart() {
      await storeSignIn();
      // One dropped check makes the start fail without refusing the credentials. Later checks
      // reach the backend again.
      backend.ctx.faults.add({ path: '/auth/me', kind: 'drop', times: 1 });
      const bloc = startAuthBloc(newApi());
      await bloc.whenIdle();
      expect(bloc.state.status).toBe(AuthStatus.unauthenticated);
      // The failed start-up check is removed from the log, so later counts cover re-checks alone.
      backend.ctx.log.clear();
      return bloc;
    }

    it.each([
      ['the connection comes back', () => device.comeOnline()],
      ['the app returns to the foreground', () => device.comeToForeground()],
    ])('is restored when %s, once however many events arrive', async (_, event) => {
      const bloc = await offlineStart();
      // The two events come before the first check has finished, so the second must join or skip
      // it: one request is expected, not two.
      event();
      event();
      await bloc.whenIdle();
      expect(bloc.state.isSignedIn).toBe(true);
      expect(requests('GET', '/auth/me')).toHaveLength(1);
      // Once the user is signed in a further event has nothing left to check, so the count stays
      // at one.
      event();
      await bloc.whenIdle();
      expect(requests('GET', '/auth/me')).toHaveLength(1);
    });

    it('is checked again on its own after 2, 4, 8 and 16 s, then only at device events', async () => {
      await storeSignIn();
      // Without `times` the fault stays until it is cleared, so the timed checks all fail.
      backend.ctx.faults.add({ path: '/auth/me', kind: 'status', status: 503 });
      const bloc = startAuthBloc(newApi());
      await bloc.whenIdle();
      const checks = () => requests('GET', '/auth/me').length;
      // Each wait is added to those before it, and the totals include the check at start. After
      // 1999 ms the count is still 1, and one more millisecond reaches the 2 s check. The last row
      // waits ten minutes to show that no fifth timed check follows.
      for (const [waitMs, total] of [
        [0, 1],
        [1999, 1],
        [1, 2],
        [4000, 3],
        [8000, 4],
        [16000, 5],
        [600_000, 5],
      ] as const) {
        await vi.advanceTimersByTimeAsync(waitMs);
        // The clock just starts a check; waiting for idle lets its answer arrive before the count
        // is read and before the next wait begins.
        await bloc.whenIdle();
        expect([waitMs, checks()]).toEqual([waitMs, total]);
      }
      // The timed checks are used up, but the sign-in still counts as being checked because a
      // device event can try again.
      expect([bloc.state.isSignedIn, bloc.state.checking]).toEqual([false, true]);

      backend.ctx.faults.clear();
      device.comeToForeground();
      await bloc.whenIdle();
      expect([bloc.state.isSignedIn, bloc.state.checking]).toEqual([true, false]);
      // Five failed checks and the successful one make six, and another ten minutes add none.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(checks()).toBe(6);
    });

    it('a timed check that succeeds restores the sign-in', async () => {
      const bloc = await offlineStart();
      expect(bloc.state.checking).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
      await bloc.whenIdle();
      expect(bloc.state.isSignedIn).toBe(true);
      expect(requests('GET', '/auth/me')).toHaveLength(1);
    });

    it('is tried again at every event while the backend stays unreachable', async () => {
      const bloc = await offlineStart();
      // Fails the check after the connection returns, but not the one after the app comes to the
      // foreground.
      backend.ctx.faults.add({ path: '/auth/me', kind: 'status', status: 503, times: 1 });
      device.comeOnline();
      await bloc.whenIdle();
      expect(bloc.state.isSignedIn).toBe(false);
      device.comeToForeground();
      await bloc.whenIdle();
      expect(bloc.state.isSignedIn).toBe(true);
      // One failed check and one that succeeded, so a failure does not stop later events from
      // trying.
      expect(requests('GET', '/auth/me')).toHaveLength(2);
    });

    it.each([
      {
        name: 'after a sign-out',
        start: async () => {
          const bloc = await offlineStart();
          // The sign-out arrives while the tokens are kept for another check, and has to end that
          // checking too.
          bloc.add(new AuthLoggedOut());
          return bloc;
        },
      },
      {
        name: 'after the credentials were refused',
        start: async () => {
          await storeSignIn();
          // A 403 is an answer about the credentials, unlike a dropped connection, so there is
          // nothing to try again.
          backend.ctx.faults.add({ path: '/auth/me', kind: 'status', status: 403, times: 1 });
          return startAuthBloc(newApi());
        },
      },
    ])('is not tried again $name', async ({ start }) => {
      const bloc = await start();
      await bloc.whenIdle();
      backend.ctx.log.clear();
      device.comeOnline();
      device.comeToForeground();
      // The four timed checks would all fall within 30 s, so a minute would reveal one left
      // running.
      await vi.advanceTimersByTimeAsync(60_000);
      await bloc.whenIdle();
      expect(requests('GET', '/auth/me')).toHaveLength(0);
      expect([bloc.state.isSignedIn, bloc.state.checking]).toEqual([false, false]);
    });

    it('a guest start without stored tokens never asks', async () => {
      const bloc = startAuthBloc(newApi());
      await bloc.whenIdle();
      device.comeOnline();
      await bloc.whenIdle();
      // The whole log is empty, so the device event caused no request of another kind either.
      expect(backend.ctx.log.entries).toEqual([]);
    });
  });

  describe('a sign-out the backend did not hear of', () => {
    let device: MemoryAppEvents;
    beforeEach(() => {
      device = new MemoryAppEvents();
      setAppEventsAdapter(device);
    });
    afterAll(() => setAppEventsAdapter(webAppEvents));

    /** Signs out of a restored sign-in while the logout request fails; answers the ended session's id. */
    async function failedSignOut(fault: Omit<Fault, 'path'>) {
      // One app per run: the device of an earlier run is gone.
      device = new MemoryAppEvents();
      // The caller runs this helper twice in one test, and replacing the adapter here keeps the
      // first bloc from answering the second run's events.
      setAppEventsAdapter(device);
      await storeSignIn();
      const api = newApi();
      const bloc = startAuthBloc(api);
      await bloc.whenIdle();
      // The Map keeps insertion order, so the last key is the newest session. It is read before
      // the sign-out so that the test can follow it afterwards.
      const session = [...backend.ctx.state.sessions.keys()].at(-1);
      // The fault has no `times`, so both the sign-out's own request and the explicit resend below
      // meet it.
      backend.ctx.faults.add({ path: '/auth/logout', ...fault });
      bloc.add(new AuthLoggedOut());
      await bloc.whenIdle();
      await api.resendLogouts();
      // Just shows that the backend was tried; how many attempts were made is not part of the
      // rule.
      expect(requests('POST', '/auth/logout').length).toBeGreaterThan(0);
      // Clearing the faults and the log makes the next logout succeed and be counted from zero.
      backend.ctx.faults.clear();
      backend.ctx.log.clear();
      return { api, session };
    }

    it.each([
      { name: 'the connection comes back', later: () => device.comeOnline() },
      { name: 'the app returns to the foreground', later: () => device.comeToForeground() },
      { name: 'the next start', later: () => void startAuthBloc(newApi()) },
    ])('goes out again when $name, until the backend has answered it', async ({ later }) => {
      for (const fault of [{ kind: 'drop' }, { kind: 'status', status: 503 }] as const) {
        const { api, session } = await failedSignOut(fault);
        // The backend still has the session although the app has signed out, and the store holds
        // just the note to send the logout again.
        expect(backend.ctx.state.sessions.has(session!)).toBe(true);
        expect([...stores.secure.entries.keys()]).toEqual(['logout_pending']);

        later();
        // The triggers give nothing to wait for, so the test polls until the pending entry is
        // gone.
        await vi.waitFor(() => expect(stores.secure.entries.size).toBe(0));
        expect(backend.ctx.state.sessions.has(session!)).toBe(false);
        expect(requests('POST', '/auth/logout')).toHaveLength(1);
        // Answered once, it is not sent again.
        await api.resendLogouts();
        expect(requests('POST', '/auth/logout')).toHaveLength(1);
      }
    });

    it('stops at a refusal: the backend has no such session to end', async () => {
      const { api } = await failedSignOut({ kind: 'status', status: 401 });
      // A 401 counts as an answer, so the pending entry is removed, unlike after a drop or a 503.
      expect(stores.secure.entries.size).toBe(0);
      await api.resendLogouts();
      expect(requests('POST', '/auth/logout')).toHaveLength(0);
    });

    it('keeps the sign-outs of two sessions and sends each with its own tokens', async () => {
      // Stays in place for both sign-outs, so two pending logouts pile up in the store.
      backend.ctx.faults.add({ path: '/auth/logout', kind: 'drop' });
      const api = newApi();
      const bloc = new AuthBloc(api);
      const sent: { access: string | undefined; refresh: string | undefined }[] = [];
      for (const email of [budi, dimas]) {
        await signIn(api, bloc, email);
        await bloc.whenIdle();
        // Copied before the sign-out, which removes the tokens from the Api.
        sent.push({ access: api.token, refresh: api.refreshToken });
        bloc.add(new AuthLoggedOut());
        await bloc.whenIdle();
      }
      await api.resendLogouts();
      backend.ctx.faults.clear();
      backend.ctx.log.clear();

      // With the fault gone, one call sends both logouts. The comparison also checks that they go
      // out in the order of the sign-outs, each with its own token pair.
      await api.resendLogouts();
      expect(
        requests('POST', '/auth/logout').map((r) => ({
          access: r.headers.authorization?.replace('Bearer ', ''),
          refresh: (JSON.parse(r.body) as { refreshToken: string }).refreshToken,
        })),
      ).toEqual(sent);
      expect(stores.secure.entries.size).toBe(0);
      // Both sessions have ended on the backend, which would fail if one logout had carried the
      // other's tokens.
      expect(backend.ctx.state.sessions.size).toBe(0);
    });
  });

  describe('sign-in and sign-out', () => {
    it('emits the user with no favourites at once, then the favourites when they arrive', async () => {
      const api = newApi();
      const bloc = new AuthBloc(api);
      const seen = emitted(bloc);
      // Holding the favourites reply makes the state between sign-in and favourites last long
      // enough to be checked.
      const favourites = hold('GET', '/favorites');
      await signIn(api, bloc, budi);
      await favourites.arrived;
      expect(bloc.state.isSignedIn).toBe(true);
      expect(ids(bloc.state)).toEqual([]);
      favourites.release();
      await bloc.whenIdle();
      expect(seen.map((s) => [s.status, s.user?.id, ids(s)])).toEqual([
        [AuthStatus.authenticated, 'u-1', []],
        [AuthStatus.authenticated, 'u-1', ['h-1', 'h-7']],
      ]);
      // The bloc's work after the sign-in leaves the Api and the store with the same access token.
      expect(api.token).toBe(stored().token);
    });

    it('registers the device once per sign-in and once per restored sign-in', async () => {
      await storeSignIn();
      const api = newApi();
      const bloc = startAuthBloc(api);
      await bloc.whenIdle();
      for (const email of [budi, dimas]) {
        bloc.add(new AuthLoggedOut());
        await bloc.whenIdle();
        await signIn(api, bloc, email);
        await bloc.whenIdle();
        // A further request for favourites must not register the device again.
        bloc.add(new AuthFavoritesRequested());
        await bloc.whenIdle();
      }
      // One for the restored start and two for the sign-ins. The backend links the token to the
      // user who signed in last.
      expect(requests('POST', '/devices')).toHaveLength(3);
      expect(backend.ctx.state.devices.get('fcm-1')?.userId).toBe('u-3');
    });

    it.each([
      {
        name: 'a sign-out tells the backend',
        end: ({ bloc }: { bloc: AuthBloc }) => bloc.add(new AuthLoggedOut()),
        logoutRequests: 1,
        ended: false,
      },
      {
        name: 'a refused token refresh signs out without a logout request, saying the session ended',
        end: ({ bloc }: { bloc: AuthBloc }) => {
          // The bloc learns of this at its next request: the favourites call is refused, the
          // refresh is refused too, and the session is over.
          backend.ctx.state.sessions.clear();
          bloc.add(new AuthFavoritesRequested());
        },
        logoutRequests: 0,
        ended: true,
      },
    ])('$name', async ({ end, logoutRequests, ended }) => {
      const { api, bloc, seen } = await signedInBloc();
      end({ bloc });
      await bloc.whenIdle();
      // Sends a logout that may still be pending, so that the count and the empty store below are
      // settled.
      await api.resendLogouts();
      expect(seen.at(-1)).toEqual(
        new AuthState(AuthStatus.unauthenticated, undefined, new Set(), false, ended),
      );
      expect(bloc.state.user).toBeUndefined();
      expect(requests('POST', '/auth/logout')).toHaveLength(logoutRequests);
      expect([api.token, api.refreshToken, stores.secure.entries.size]).toEqual([undefined, undefined, 0]);

      // The next sign-in no longer speaks of an ended session.
      await signIn(api, bloc, budi);
      await bloc.whenIdle();
      // The flag belongs to the last sign-out and must not survive a new sign-in.
      expect(bloc.state.sessionEnded).toBe(false);
    });

    it('forgets the sign-in at once while the backend has not answered the logout yet', async () => {
      const { api, bloc, seen } = await signedInBloc();
      // The tokens are noted here because the sign-out removes them from the Api before the
      // backend answers.
      const session = { access: api.token, refresh: api.refreshToken };
      const logout = hold('POST', '/auth/logout');
      bloc.add(new AuthLoggedOut());
      // Waits for the state instead of for idle, because the logout request is still being held.
      await until(bloc, (s) => s.status === AuthStatus.unauthenticated);
      expect(seen).toEqual([new AuthState(AuthStatus.unauthenticated)]);
      expect([api.token, api.refreshToken, stored()]).toEqual([undefined, undefined, {}]);

      await logout.arrived;
      const [sent] = requests('POST', '/auth/logout');
      // The request carries the old tokens although the Api and the store no longer have them.
      expect(sent?.headers.authorization).toBe(`Bearer ${session.access}`);
      expect(JSON.parse(sent!.body)).toEqual({ refreshToken: session.refresh });
      logout.release();
    });

    it('takes an updated user without changing the status, and ignores an equal one', async () => {
      // The guest has to start before signedInBloc fills the shared secure store; started later,
      // it would restore that sign-in.
      const guest = startAuthBloc(newApi());
      await guest.whenIdle();
      const { bloc, seen } = await signedInBloc();
      const user = bloc.state.user!;
      bloc.add(new AuthUserUpdated(user));
      await bloc.whenIdle();
      // The user was already in the state, so no state is emitted and nothing listening is
      // redrawn.
      expect(seen).toEqual([]);

      guest.add(new AuthUserUpdated(user));
      await guest.whenIdle();
      // The guest takes over the user's data but stays signed out, so having a user is not the
      // same as being signed in.
      expect([guest.state.status, guest.state.user]).toEqual([AuthStatus.unauthenticated, user]);
      expect(guest.state.isSignedIn).toBe(false);
    });
  });

  describe('AuthFavoriteToggled', () => {
    // Reads the backend's own list, so a test can tell what was saved from what the bloc shows.
    const favoriteIn = (userId: string) => backend.ctx.state.favorites.get(userId) ?? [];
    // Turns each state into a pair of favourite and busy, for example [true, true] while an
    // addition is still being sent.
    const hearts = (seen: AuthState[], hotel: string) =>
      seen.map((s) => [s.isFavorite(hotel), s.isFavoriteBusy(hotel)]);
    const sent = () => backend.ctx.log.entries.map((e) => `${e.method} ${e.path}`);

    it('does nothing for a guest', async () => {
      const bloc = new AuthBloc(newApi());
      const seen = emitted(bloc);
      const tap = new AuthFavoriteToggled('h-3');
      bloc.add(tap);
      await bloc.whenIdle();
      expect(seen).toEqual([]);
      expect(backend.ctx.log.entries).toEqual([]);
      // An ignored tap still settles its outcome, so a view waiting for it does not hang.
      expect(await tap.outcome).toEqual({ kind: 'ignored' });
    });

    it.each([
      { change: 'an addition', hotel: 'h-3', was: false },
      { change: 'a removal', hotel: 'h-1', was: true },
    ])('shows $change at once, busy until the backend takes it, then done', async ({ hotel, was }) => {
      const { bloc, seen } = await signedInBloc();
      const tap = new AuthFavoriteToggled(hotel);
      bloc.add(tap);
      await bloc.whenIdle();
      // Exactly two states: the new heart at once and marked busy, then the same heart no longer
      // busy.
      expect(hearts(seen, hotel)).toEqual([
        [!was, true],
        [!was, false],
      ]);
      expect(favoriteIn('u-1').includes(hotel)).toBe(!was);
      expect(await tap.outcome).toEqual({ kind: 'done', favorite: !was });
    });

    const faults: { name: string; fault: Omit<Fault, 'path'>; error: string }[] = [
      {
        name: 'a 500',
        fault: { kind: 'status', status: 500, error: 'Gangguan server' },
        error: 'ApiException',
      },
      { name: 'an HTML 502', fault: { kind: 'nonJson', status: 502 }, error: 'ReplyFormatException' },
      { name: 'a dropped connection', fault: { kind: 'drop' }, error: 'NetworkError' },
      {
        name: 'an unreadable 2xx',
        fault: { kind: 'reply', body: '{"data":5}' },
        error: 'ReplyFormatException',
      },
    ];
    // Each failure is tried for both directions, giving eight cases. The method has to match the
    // direction, since the fault applies just to that request.
    it.each(
      faults.flatMap((f) => [
        { ...f, change: 'an addition', hotel: 'h-3', method: 'POST', was: false },
        { ...f, change: 'a removal', hotel: 'h-1', method: 'DELETE', was: true },
      ]),
    )('$change met by $name: the heart goes back and the tap says it failed', async (row) => {
      const { bloc, seen } = await signedInBloc();
      backend.ctx.faults.add({ method: row.method, path: `/favorites/${row.hotel}`, ...row.fault });
      const tap = new AuthFavoriteToggled(row.hotel);
      bloc.add(tap);
      await bloc.whenIdle();
      expect(hearts(seen, row.hotel).at(-1)).toEqual([row.was, false]);
      // The whole set is compared, so undoing one heart must not disturb the other favourites.
      expect(ids(bloc.state)).toEqual(['h-1', 'h-7']);
      expect(favoriteIn('u-1')).toEqual(['h-1', 'h-7']);
      const outcome = await tap.outcome;
      // The outcome keeps what the tap wanted and not what is now shown, so a retry can ask for
      // the same thing again.
      expect(outcome).toMatchObject({ kind: 'failed', wanted: !row.was });
      // If the kind were different the expression would be false and not match the name; the check
      // also lets TypeScript see `error`.
      expect(outcome.kind === 'failed' && (outcome.error as Error).constructor.name).toBe(row.error);
    });

    it.each(
      [
        { answer: 'an unreadable answer', fault: { kind: 'reply', body: '{"data":5}' } as const },
        { answer: 'a lost reply', fault: { kind: 'dropReply' } as const },
      ].flatMap((f) => [
        { ...f, change: 'an addition', hotel: 'h-3', method: 'POST', shown: ['h-1', 'h-3', 'h-7'] },
        { ...f, change: 'a removal', hotel: 'h-1', method: 'DELETE', shown: ['h-7'] },
      ]),
    )('$answer to $change the backend did make counts as done', async ({ fault, hotel, method, shown }) => {
      const { bloc, seen } = await signedInBloc();
      // The backend acts on a lost reply; an unreadable answer says nothing, so the change is made here.
      if (fault.kind === 'reply') backend.ctx.state.favorites.set('u-1', shown);
      // A failed answer alone does not decide the outcome here. The backend's list already has the
      // change, so the heart must stay as the user set it.
      backend.ctx.faults.add({ method, path: `/favorites/${hotel}`, ...fault });
      const tap = new AuthFavoriteToggled(hotel);
      bloc.add(tap);
      await bloc.whenIdle();
      expect(ids(bloc.state)).toEqual(shown);
      expect(hearts(seen, hotel).at(-1)).toEqual([shown.includes(hotel), false]);
      expect(await tap.outcome).toMatchObject({ kind: 'done' });
    });

    it.each([2, 3])('%i quick taps make one change; a tap after its answer makes the next', async (taps) => {
      const { bloc, seen } = await signedInBloc();
      // Each tap is an event of its own with its own outcome, so the test can tell which of them
      // took effect.
      const sentTaps = Array.from({ length: taps }, () => new AuthFavoriteToggled('h-3'));
      // Added without waiting in between, so the later taps meet a heart that is still busy.
      for (const tap of sentTaps) bloc.add(tap);
      await bloc.whenIdle();
      expect(sent()).toEqual(['POST /api/favorites/h-3']);
      expect(hearts(seen, 'h-3').at(-1)).toEqual([true, false]);
      // The first tap makes the change and the others are ignored; three taps give one "done" and
      // two "ignored".
      expect(await Promise.all(sentTaps.map((t) => t.outcome))).toEqual([
        { kind: 'done', favorite: true },
        ...Array.from({ length: taps - 1 }, () => ({ kind: 'ignored' })),
      ]);

      // The heart is no longer busy and h-3 is a favourite, so this tap removes it again.
      bloc.add(new AuthFavoriteToggled('h-3'));
      await bloc.whenIdle();
      expect(favoriteIn('u-1')).toEqual(['h-1', 'h-7']);
    });

    it('a retry asks for what the failed tap wanted, not the other way', async () => {
      const { bloc } = await signedInBloc();
      bloc.add(new AuthFavoriteToggled('h-3', true));
      // h-1 is already a favourite, so a plain toggle would remove it. The second argument states
      // the wanted value, and the hotel stays in the list.
      bloc.add(new AuthFavoriteToggled('h-1', true));
      await bloc.whenIdle();
      expect(ids(bloc.state)).toEqual(['h-1', 'h-3', 'h-7']);
      expect(favoriteIn('u-1').sort()).toEqual(['h-1', 'h-3', 'h-7']);
    });
  });

  describe('a new session wins over work begun in an older one', () => {
    /** Holds the start-up's first store read after it has read the value, as a slow keystore would. */
    function holdStoreRead(): Hold {
      const gate = deferred<void>();
      const arrived = deferred<void>();
      const read = stores.secure.get.bind(stores.secure);
      stores.secure.get = async (key) => {
        // The original read is put back first, so later reads by a new sign-in are not held up as
        // well.
        stores.secure.get = read;
        // The value is read before the pause, so the start-up resumes with the old tokens even if
        // the store has changed meanwhile.
        const value = await read(key);
        arrived.resolve();
        await gate.promise;
        return value;
      };
      return { arrived: arrived.promise, release: () => gate.resolve() };
    }

    it.each([
      {
        name: 'a rejected start-up token',
        prepare: async () => {
          await storeSignIn(budi);
          // The start-up check will be refused, and that late refusal must not remove the tokens
          // of the newer sign-in.
          expireAccessTokens(backend.ctx);
        },
        pause: () => hold('GET', '/auth/me'),
      },
      {
        name: 'an accepted start-up token of another user',
        // Here the late check succeeds but for u-3, so a result applied by mistake would show up
        // as the wrong user.
        prepare: () => storeSignIn(dimas),
        pause: () => hold('GET', '/auth/me'),
      },
      {
        name: 'a sign-in while the stored tokens are read',
        prepare: () => storeSignIn(dimas),
        pause: holdStoreRead,
      },
    ])('a start-up check that ends after a sign-in leaves it alone: $name', async ({ prepare, pause }) => {
      await prepare();
      const api = newApi();
      const startUp = pause();
      const bloc = startAuthBloc(api);
      // Signing in before this point might overtake the start-up instead of interrupting it.
      await startUp.arrived;
      await signIn(api, bloc, budi);
      // The new session is complete, favourites included, while the old check is still held.
      await until(bloc, (s) => s.favoriteIds.size > 0);
      const session = { token: api.token, refresh: api.refreshToken };

      startUp.release();
      await bloc.whenIdle();
      // The late result has changed neither the user nor the favourites; the tokens are compared
      // just below.
      expect([bloc.state.status, bloc.state.user?.id, ids(bloc.state)]).toEqual([
        AuthStatus.authenticated,
        'u-1',
        ['h-1', 'h-7'],
      ]);
      expect({ token: api.token, refresh: api.refreshToken }).toEqual(session);
      expect(stored()).toEqual({ token: session.token, refresh: session.refresh });
    });

    it('a start-up check failing between a sign-in reply and its event keeps the new tokens', async () => {
      await storeSignIn(budi);
      expireAccessTokens(backend.ctx);
      const api = newApi();
      const startUp = hold('GET', '/auth/me');
      const bloc = startAuthBloc(api);
      await startUp.arrived;
      // From here the Api and the store hold u-3's new tokens, but the bloc has not been told, so
      // it still believes the start-up check is current.
      const grant = await api.login(dimas, 'rahasia123');
      const session = { token: api.token, refresh: api.refreshToken };

      startUp.release();
      await bloc.whenIdle();
      // Sent after the old check has failed, so that failure is handled in the gap between the
      // login reply and its event.
      bloc.add(new AuthSessionGranted(...grant));
      await bloc.whenIdle();
      expect([bloc.state.status, bloc.state.user?.id]).toEqual([AuthStatus.authenticated, 'u-3']);
      // The failed check must have noticed that the tokens were no longer the ones it tested, or
      // it would have cleared them.
      expect({ token: api.token, refresh: api.refreshToken }).toEqual(session);
      expect(stored()).toEqual({ token: session.token, refresh: session.refresh });
    });

    it('drops a favourites reply for a user who has signed out since', async () => {
      // Gives u-3 a favourite that u-1 does not have, so a reply applied to the wrong user can be
      // recognised.
      backend.ctx.state.favorites.set('u-3', ['h-3']);
      const api = newApi();
      const bloc = new AuthBloc(api);
      const first = hold('GET', '/favorites');
      await signIn(api, bloc, budi);
      await first.arrived;
      bloc.add(new AuthLoggedOut());
      await until(bloc, (s) => s.status === AuthStatus.unauthenticated);
      await signIn(api, bloc, dimas);
      // The second user's favourites arrive while the first user's request is still held.
      await until(bloc, (s) => s.isFavorite('h-3'));

      // The old reply, with h-1 and h-7, comes in last and would replace h-3 if it were not tied
      // to its session.
      first.release();
      await bloc.whenIdle();
      expect([bloc.state.user?.id, ids(bloc.state)]).toEqual(['u-3', ['h-3']]);
    });
  });
});
