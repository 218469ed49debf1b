// The screen test kit: a real Api over the in-process local backend, the screen pushed above a
// calling page, signed in as a demo user or as a guest, and what the backend received and mailed.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Api } from '@/api';
import type { Navigator, Route } from '@/core/navigation';
import type { MailPurpose } from '../../dev-backend/src/seed/accountState';
import { installFreshStores, type Stores } from '@/api/testSupport';
import { AuthSessionGranted } from '@/state/auth/authEvents';
import { backendWithApi } from '@/state/testSupport';
import { setUncaughtReporter } from '@/state/uncaught';
import { FakeAuthBloc } from './fakeAuthBloc';
import { renderApp } from './kit/renderApp';

export const callingPage = 'calling page';

/** The plain demo user of the seed and the password every demo account has. */
export const demoEmail = 'budi@tavuri.test';
export const demoPassword = 'rahasia123';

/** Pushes a page and lets its entrance finish, so the page below is hidden as in the app. */
export async function pushPage(navigator: Navigator, page: ReactElement): Promise<Route> {
  act(() => void navigator.push(page));
  const route = navigator.routes.at(-1)!;
  await settle();
  return route;
}

/** Lets page entrances (which finish on the next frames) land inside act. */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** Installs a fresh backend, stores and error collector before every test of the calling suite. */
export function screenTestStack() {
  const { backend, hold, newApi } = backendWithApi();
  const stores = {} as Stores;
  const uncaught: unknown[] = [];
  beforeEach(() => {
    Object.assign(stores, installFreshStores());
    backend.reset();
    uncaught.length = 0;
    setUncaughtReporter((e) => uncaught.push(e));
  });
  afterEach(() => setUncaughtReporter());

  /** Pushes the screen above a calling page; `api` defaults to a fresh one without a session. */
  async function open(
    page: ReactElement,
    { api = newApi(), auth = new FakeAuthBloc() }: { api?: Api; auth?: FakeAuthBloc } = {},
  ) {
    const app = renderApp(<p>{callingPage}</p>, { auth, api });
    const route = await pushPage(app.navigator, page);
    return { ...app, api, route };
  }

  /** A signed-in session of a demo user of the seed: its Api holds the tokens, its sign-in state the user. */
  async function signedIn(email = demoEmail) {
    const api = newApi();
    const [, user] = await api.login(email, demoPassword);
    const auth = new FakeAuthBloc();
    auth.signIn(user);
    return { api, auth, user };
  }

  /** Pushes the screen for a signed-in demo user (`budi@tavuri.test` unless told). */
  async function openSignedIn(page: ReactElement, email = demoEmail) {
    return open(page, await signedIn(email));
  }

  /** The JSON bodies of the requests the backend received at a path. */
  const bodies = (method: string, path: string | RegExp): unknown[] =>
    backend.ctx.log.find(method, path).map((e) => JSON.parse(e.body) as unknown);

  /** The code of the latest mail of a purpose sent to an address. */
  const mailedCode = (to: string, purpose: MailPurpose): string | undefined =>
    backend.ctx.state.account.mailbox
      .filter((m) => m.to.toLowerCase() === to.toLowerCase() && m.purpose === purpose)
      .at(-1)?.code;

  return { backend, hold, newApi, stores, uncaught, open, signedIn, openSignedIn, bodies, mailedCode };
}

/** Types into a field found by its accessible name (the hint). */
export function type(name: string | RegExp, text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
}

/** Types into a password field (hidden fields have no textbox role). */
export function typeSecret(name: string, text: string): void {
  fireEvent.change(screen.getByLabelText(name), { target: { value: text } });
}

export function press(name: string | RegExp): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

/** What a user reads of an element: its text without the isolate marks around backend values. */
const readText = (el: Element) =>
  (el.textContent ?? '')
    .replace(/[\u2068\u2069]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A text matcher for a sentence whose backend values sit isolated (in <bdi>s of their own, or
 * between isolate marks): the innermost element that reads `text` as a whole.
 */
export function reads(text: string | RegExp) {
  const hit = (el: Element) => (typeof text === 'string' ? readText(el) === text : text.test(readText(el)));
  return (_: string, el: Element | null): boolean => el !== null && hit(el) && ![...el.children].some(hit);
}

/** The sessions handed to the sign-in state, as user ids. */
export const grantedUsers = (auth: FakeAuthBloc): string[] =>
  auth.events.filter((e): e is AuthSessionGranted => e instanceof AuthSessionGranted).map((e) => e.user.id);

/** The text of the snack showing now (not one still fading out), if any. */
export const snackText = (): string | null =>
  screen
    .queryAllByTestId('snack')
    .filter((s) => !s.hasAttribute('inert'))
    .at(-1)?.textContent ?? null;

/**
 * The load failures that are not an answer about the data (a server fault, an unreadable reply, no
 * connection), each with the text the failure view shows for it.
 */
export const loadFailures = [
  { failure: 'a server fault', fault: { kind: 'status', status: 500 } as const, text: 'Gangguan server' },
  {
    failure: 'an unreadable reply',
    fault: { kind: 'nonJson' } as const,
    text: 'Server sedang bermasalah. Coba lagi nanti.',
  },
  {
    failure: 'no connection',
    fault: { kind: 'drop' } as const,
    text: 'Tidak ada koneksi internet. Coba lagi.',
  },
];

/**
 * Waits for the kit's failure view saying `text`, with its retry and the page's way back, and without
 * the page's "not found" or "none" text; then retries.
 */
export async function retryFromFailureView(text: string, notSaid: string): Promise<void> {
  expect(await screen.findByText(text)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Kembali' })).toBeInTheDocument();
  expect(screen.queryByText(notSaid)).not.toBeInTheDocument();
  press('Coba Lagi');
}
