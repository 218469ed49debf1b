// The end-to-end page kit: locators that count only what a person can see (the shell keeps hidden
// tabs alive and lower pages stay in the document), tab helpers, and the demo sign-in.
import type { Locator, Page } from 'playwright-core';
import type { MailMessage, MailPurpose } from '../dev-backend/src/seed/accountState';

type Name = string | RegExp;
const exact = (name: Name) => typeof name === 'string';

/** The visible elements of a role and name (hidden tabs and covered pages do not count). */
export function role(page: Page | Locator, kind: Parameters<Page['getByRole']>[0], name?: Name): Locator {
  return page
    .getByRole(kind, name === undefined ? {} : { name, exact: exact(name) })
    .filter({ visible: true });
}

export const button = (page: Page | Locator, name: Name) => role(page, 'button', name);
export const heading = (page: Page | Locator, name: Name) => role(page, 'heading', name);
export const field = (page: Page | Locator, name: Name) => role(page, 'textbox', name);
/** A password field: hidden text has no textbox role. */
export const secret = (page: Page | Locator, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
/** Visible text. */
export const text = (page: Page | Locator, content: Name) =>
  page.getByText(content, { exact: exact(content) }).filter({ visible: true });

/** The page on top of the stack (the pages below stay in the document). */
export const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
/** The element a page scrolls in, inside its layer. */
export const pageScroller = (layer: Locator) => layer.locator(':scope > [data-page-scroll]');
/** The same for a script in the page: the selector of every page's scroller. */
export const pageScrollSelector = '[data-route-kind="page"] > [data-page-scroll]';

export const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/**
 * Waits until the page stack is at rest: one page drawn and no route coming in or going. While a page
 * changes, two pages are on screen (the one below shows through), and so are their landmarks.
 */
export async function stackAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layers = [...document.querySelectorAll('[data-route-kind]')];
    const drawn = layers.filter(
      (l) => l.getAttribute('data-route-kind') === 'page' && getComputedStyle(l).visibility !== 'hidden',
    );
    return drawn.length === 1 && layers.every((l) => l.getAnimations().length === 0);
  });
}

/** Taps a tab of the bottom bar and waits until it shows. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await selectedTab(page).filter({ hasText: name }).waitFor();
}

/** Sets stored preferences before the app's own scripts run. */
export async function withStored(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) window.localStorage.setItem(k, v);
  }, entries);
}

/** Opens the app past the onboarding, on the Home tab. */
export async function openApp(
  page: Page,
  appUrl: string,
  stored: Record<string, string> = {},
): Promise<void> {
  await withStored(page, { tavuri_onboarded_v1: 'true', ...stored });
  await page.goto(appUrl);
  await selectedTab(page).filter({ hasText: 'Beranda' }).waitFor();
}

/** The password every demo account of the seed has. */
export const demoPassword = 'rahasia123';

/** Signs in through the account tab's sign-in page, as a person would. */
export async function signIn(page: Page, email: string, password = demoPassword): Promise<void> {
  await openTab(page, 'Akun');
  await button(page, 'Masuk').click();
  await heading(page, 'Masuk').waitFor();
  await field(page, 'Masukkan email').fill(email);
  await secret(page, 'Masukkan kata sandi').fill(password);
  await topPage(page).getByRole('button', { name: 'Masuk', exact: true }).click();
}

/** The code of the latest mail of a purpose, read from the backend's mailbox as a tester would. */
export async function mailedCode(
  page: Page,
  apiUrl: string,
  to: string,
  purpose: MailPurpose,
): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const reply = await page.request.get(`${apiUrl}/__dev/mailbox?to=${encodeURIComponent(to)}`);
    const { messages } = (await reply.json()) as { messages: MailMessage[] };
    const mail = messages.filter((m) => m.purpose === purpose).at(-1);
    if (mail) return mail.code;
    await page.waitForTimeout(100);
  }
  throw new Error(`No ${purpose} mail to ${to}`);
}
