import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';

let stack: Stack;
let page: Page;
const pageErrors: Error[] = [];

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

beforeEach(async () => {
  stack.backend.reset();
  pageErrors.length = 0;
  page = await stack.newPage();
  page.on('pageerror', (err) => pageErrors.push(err));
});

afterEach(async () => {
  await page.context().close();
});

describe('root view', () => {
  it('shows the brand on a phone-sized page without errors', async () => {
    await page.goto(stack.appUrl);
    await page.getByRole('heading', { name: 'Tavuri' }).waitFor();
    expect(await page.title()).toBe('Tavuri');
    expect(await page.evaluate(() => [window.innerWidth, navigator.maxTouchPoints > 0])).toEqual([390, true]);
    expect(pageErrors).toEqual([]);
  });

  it('falls back to the app for a client-side path but not for a missing file', async () => {
    const deep = await page.goto(new URL('some/deep/path', stack.appUrl).href);
    expect(deep?.status()).toBe(200);
    await page.getByRole('heading', { name: 'Tavuri' }).waitFor();
    const missing = await page.goto(new URL('assets/missing.js', stack.appUrl).href);
    expect(missing?.status()).toBe(404);
  });
});

describe('backend from the page', () => {
  it('answers a cross-origin request with the headers the app sends', async () => {
    await page.goto(stack.appUrl);
    // The custom headers force a CORS preflight, as the app's requests do.
    const result = await page.evaluate(async (apiUrl) => {
      const res = await fetch(`${apiUrl}/__dev/log`, {
        headers: {
          'Content-Type': 'application/json',
          Authorization: 'Bearer e2e',
          'X-Device': 'Aplikasi Tavuri',
          'X-Market': 'DOMESTIC',
        },
      });
      return { status: res.status, body: (await res.json()) as unknown };
    }, stack.apiUrl);
    // The app's own start-up requests may already be in the log.
    expect(result).toEqual({ status: 200, body: { requests: expect.any(Array) } });
  });
});
