/*
 * Checks the ground the other journeys stand on: the app loads on a phone-sized touch screen, the
 * server tells app paths from files, and the backend accepts requests from the app's origin.
 */
import { stackSession } from './setup';

const session = stackSession();

describe('root view', () => {
  it('shows the brand on a phone-sized page without errors', async () => {
    await session.page.goto(session.stack.appUrl);
    await session.page.getByRole('heading', { name: 'Tavuri' }).waitFor();
    expect(await session.page.title()).toBe('Tavuri');
    // Evaluated in the browser, so it proves the size and touch support the page itself sees.
    expect(await session.page.evaluate(() => [window.innerWidth, navigator.maxTouchPoints > 0])).toEqual([
      390,
      true,
    ]);
    expect(session.pageErrors).toEqual([]);
  });

  it('falls back to the app for a client-side path but not for a missing file', async () => {
    const deep = await session.page.goto(new URL('some/deep/path', session.stack.appUrl).href);
    expect(deep?.status()).toBe(200);
    await session.page.getByRole('heading', { name: 'Tavuri' }).waitFor();
    // A missing script must not get the app's HTML with status 200, which would hide the broken
    // path.
    const missing = await session.page.goto(new URL('assets/missing.js', session.stack.appUrl).href);
    expect(missing?.status()).toBe(404);
  });
});

describe('backend from the page', () => {
  it('answers a cross-origin request with the headers the app sends', async () => {
    // The fetch below has to start from the app's origin to count as cross-origin. A refused
    // preflight would reject it and fail the test.
    await session.page.goto(session.stack.appUrl);
    // The custom headers force a CORS preflight, as the app's requests do.
    const result = await session.page.evaluate(async (apiUrl) => {
      const res = await fetch(`${apiUrl}/__dev/log`, {
        headers: {
          'Content-Type': 'application/json',
          Authorization: 'Bearer e2e',
          'X-Device': 'Aplikasi Tavuri',
          'X-Market': 'DOMESTIC',
        },
      });
      // The body is read inside the page, as only serialisable values come back from `evaluate`.
      return { status: res.status, body: (await res.json()) as unknown };
    }, session.stack.apiUrl);
    // The app's own start-up requests may already be in the log.
    expect(result).toEqual({ status: 200, body: { requests: expect.any(Array) } });
  });
});
