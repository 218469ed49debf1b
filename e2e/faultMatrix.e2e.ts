// The fault matrix: every built flow against the backend's faults, each row stating what the user
// must end up seeing. Later screens add their flows and rows here.
import type { Fault } from '../dev-backend/src/faults';
import { expireAccessTokens } from '../dev-backend/src/sessions';
import { button, field, heading, openApp, openAppSignedIn, openTab, signIn, text, topPage } from './pageKit';
import { stackSession } from './setup';

/**
 * The session holds the page, its collected errors and the stack; the backend's fault list and
 * request log are reached through it.
 */
const session = stackSession();

const noConnection = 'Tidak ada koneksi internet. Coba lagi.';
const serverTrouble = 'Server sedang bermasalah. Coba lagi nanti.';
/**
 * Well-formed JSON, only very deep: two levels would read {"a":{"a":1}}. It tests how the app
 * copes with nesting, not with broken syntax.
 */
const deepJson = '{"a":'.repeat(4000) + '1' + '}'.repeat(4000);

/**
 * A row says only how a request fails; each test adds the method and path it should hit, so one
 * row serves several endpoints.
 */
type FaultRow = Omit<Fault, 'path' | 'method'>;
const faults: Record<string, FaultRow> = {
  'status 503': { kind: 'status', status: 503, error: 'Gangguan server' },
  'an HTML page': { kind: 'nonJson', status: 502 },
  'a dropped connection': { kind: 'drop' },
  'JSON nested 4,000 deep': { kind: 'reply', body: deepJson },
  'a reply that is no user': { kind: 'reply', body: '{"data":5}' },
};

/**
 * A function, so that each use reads the session's current page instead of one captured when the
 * file loads.
 */
const p = () => session.page;

/** A signed-in run of the app (the web build seals the tokens it stores), then a restart. */
async function restartSignedIn(before: () => void) {
  // The order matters: signing in must succeed first, and the change made by before() must be in
  // place when the reload makes the app check its stored sign-in.
  await openAppSignedIn(p(), session.stack.appUrl);
  before();
  await p().reload();
  await openTab(p(), 'Akun');
}

describe('the fault matrix', () => {
  describe('sign-in', () => {
    it.each([
      ['status 503', 'Gangguan server'],
      ['an HTML page', serverTrouble],
      ['a dropped connection', noConnection],
      ['JSON nested 4,000 deep', serverTrouble],
    ])('with %s says %j, keeps the input and can try again', async (fault, said) => {
      await openApp(p(), session.stack.appUrl);
      // Every try fails until the fault is lifted: Chromium itself re-sends a request whose connection dropped.
      session.stack.backend.ctx.faults.add({ method: 'POST', path: '/auth/login', ...faults[fault]! });
      await signIn(p(), 'budi@tavuri.test');
      await text(p(), said).waitFor();
      session.stack.backend.ctx.faults.clear();
      expect(await field(p(), 'Masukkan email').inputValue()).toBe('budi@tavuri.test');
      // Pressed without filling anything in again, so the retry succeeds only if the form still
      // holds both email and password.
      await topPage(p()).getByRole('button', { name: 'Masuk', exact: true }).click();
      await heading(p(), 'Akun Saya').waitFor();
      expect(session.pageErrors).toEqual([]);
    });
  });

  describe('restoring the sign-in at start', () => {
    it.each(['status 503', 'an HTML page', 'a dropped connection', 'a reply that is no user'])(
      'with %s says the sign-in is being checked, keeps it and restores it when the connection comes back',
      async (fault) => {
        await restartSignedIn(() =>
          session.stack.backend.ctx.faults.add({ method: 'GET', path: '/auth/me', ...faults[fault]! }),
        );
        // The start-up check has met the fault (and Chromium's own re-sends of it) before it is lifted.
        await vi.waitFor(() =>
          expect(session.stack.backend.ctx.log.find('GET', '/auth/me').length).toBeGreaterThan(0),
        );
        // Leaves time for further sends of the same request to meet the fault too, so that none of
        // them slips through once it is lifted and restores the sign-in early.
        await p().waitForTimeout(500);
        await heading(p(), 'Hai, Sahabat Tavuri 👋').waitFor();
        await text(p(), 'Memeriksa status masuk akunmu…').waitFor();
        // With no sign-in button on screen, an unanswered check is not presented as being signed
        // out.
        expect(await button(p(), 'Masuk').count()).toBe(0);
        session.stack.backend.ctx.faults.clear();
        // The browser never really went offline, so the event is sent by hand to tell the app that
        // the connection is back.
        await p().evaluate(() => window.dispatchEvent(new Event('online')));
        await heading(p(), 'Akun Saya').waitFor();
        expect(session.pageErrors).toEqual([]);
      },
    );

    it('checks again on its own a short while after a failed check', async () => {
      // With times set to 1 only the first check fails. No online event is sent here, so the
      // account can appear only through the app's own retry.
      await restartSignedIn(() =>
        session.stack.backend.ctx.faults.add({
          method: 'GET',
          path: '/auth/me',
          times: 1,
          ...faults['status 503']!,
        }),
      );
      await text(p(), 'Memeriksa status masuk akunmu…').waitFor();
      await heading(p(), 'Akun Saya').waitFor({ timeout: 5000 });
    });

    it('with an access token that expired while the app was closed stays signed in', async () => {
      // The tokens are expired on the backend while the browser keeps its stored copies, which
      // then look usable until the first request is refused.
      await restartSignedIn(() => expireAccessTokens(session.stack.backend.ctx));
      await heading(p(), 'Akun Saya').waitFor();
      // Exactly one refresh: none would mean the expired token was still accepted, and more would
      // mean that requests renewed it separately.
      expect(session.stack.backend.ctx.log.find('POST', '/auth/refresh')).toHaveLength(1);
    });
  });

  describe('sign-out', () => {
    it.each<[string, FaultRow]>([
      ['a stalled logout request', { kind: 'delay', delayMs: 60_000 }],
      ['a dropped logout request', { kind: 'drop' }],
    ])('with %s shows the guest at once and forgets the tokens', async (_, fault) => {
      await openAppSignedIn(p(), session.stack.appUrl);
      session.stack.backend.ctx.faults.add({ method: 'POST', path: '/auth/logout', ...fault });
      await button(p(), 'Keluar').click();
      await button(p(), 'Ya, keluar').click();
      await text(p(), 'Kamu telah keluar dari akun.').waitFor();
      // The 3 second limit is far below the 60 second delay of the stalled row, so the screen
      // cannot have waited for the logout reply.
      await heading(p(), 'Hai, Sahabat Tavuri 👋').waitFor({ timeout: 3000 });
      // Looks at the names of the stored keys, so a leftover entry fails the test whatever its
      // value is.
      expect(
        await p().evaluate(() => Object.keys(localStorage).filter((k) => /token|refresh/.test(k))),
      ).toEqual([]);
    });

    it('sends a logout that was lost again when the connection comes back, ending the session', async () => {
      await openAppSignedIn(p(), session.stack.appUrl);
      const { backend } = session.stack;
      // The number of sessions is compared before and after, so the test doesn't depend on how
      // many the backend holds at the start.
      const sessions = backend.ctx.state.sessions.size;
      backend.ctx.faults.add({ method: 'POST', path: '/auth/logout', kind: 'drop' });
      await button(p(), 'Keluar').click();
      await button(p(), 'Ya, keluar').click();
      await heading(p(), 'Hai, Sahabat Tavuri 👋').waitFor();
      await vi.waitFor(() => expect(backend.ctx.log.find('POST', '/auth/logout').length).toBeGreaterThan(0));
      // The request was logged but dropped, so the session is still alive on the backend although
      // the app already shows the guest.
      expect(backend.ctx.state.sessions.size).toBe(sessions);

      backend.ctx.faults.clear();
      await p().evaluate(() => window.dispatchEvent(new Event('online')));
      // One session fewer shows that the repeated logout still identified the session to end,
      // after the app had forgotten its tokens on screen.
      await vi.waitFor(() => expect(backend.ctx.state.sessions.size).toBe(sessions - 1));
    });
  });

  describe('a web page of another origin', () => {
    it('cannot read the request log', async () => {
      // A blank page opened this way has an opaque origin, so the browser treats the backend as a
      // foreign site.
      const other = await session.stack.browser.newPage();
      await other.goto('about:blank');
      // The function runs inside the page and can't see this file's variables, so the address is
      // handed over as an argument.
      const outcome = await other.evaluate(async (url) => {
        try {
          const res = await fetch(url);
          return `read ${res.status}`;
        } catch {
          // When CORS denies the reply, fetch rejects instead of returning a status, which leads
          // here.
          return 'blocked';
        }
      }, `${session.stack.apiUrl}/__dev/log`);
      expect(outcome).toBe('blocked');
      await other.close();
    });
  });
});
