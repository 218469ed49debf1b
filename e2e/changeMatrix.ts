// One row of the fault matrix: a change flow of the app against one backend fault or one way of
// tapping twice, judged by what the user ends up seeing and by what the backend did. A row answers
// the faults it found; none is a pass.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { Backend } from '../dev-backend/src/app';
import type { Fault } from '../dev-backend/src/faults';
import { bindBackend, demoUsers, rememberSeed, type ChangeFlow, type DemoUser } from './changeFlows';
import { phone } from './browser';
import type { Stack } from './harness';
import {
  button,
  field,
  heading,
  mailedCode,
  openTab,
  secret,
  selectedTab,
  signIn,
  text,
  topPage,
} from './pageKit';

type FaultRow = Omit<Fault, 'path' | 'method'>;

/** The backend faults, each met by the flow's request until it is lifted. */
export const faultColumns = {
  '500': [{ kind: 'status', status: 500, error: 'Gangguan server' }],
  'HTML 502': [{ kind: 'nonJson', status: 502 }],
  // The app sets no time-out of its own: a long wait must stay busy, then end as the reply says.
  delay: [{ kind: 'delay', delayMs: 3000, times: 1 }],
  drop: [{ kind: 'drop' }],
  '{"data":5}': [{ kind: 'reply', body: '{"data":5}' }],
  '401, no refresh': [{ kind: 'status', status: 401, error: 'Sesi berakhir' }],
} satisfies Record<string, FaultRow[]>;

/** The ways one action is tapped more than once. */
export const repeatColumns = ['double tap', 'triple tap', 'tap-back-tap', 'lost reply'] as const;

export type Column = keyof typeof faultColumns | (typeof repeatColumns)[number];
export const columns: readonly Column[] = [
  ...(Object.keys(faultColumns) as (keyof typeof faultColumns)[]),
  ...repeatColumns,
];

/** What the app says when a request failed, in any of its failure texts. */
const failureWords =
  /Tidak ada koneksi|Server sedang bermasalah|Gangguan server|tidak terbaca|Gagal|Sesi kamu telah berakhir|Coba lagi|Terjadi kesalahan|belum terkonfirmasi/i;
/** A refusal because it was done already: a repeat that was not recognised as the same action. */
const alreadyDone = /sudah (diproses|dibatalkan|dibayar|ada|pernah)|already/i;
const settleMs = 12_000;

/** A row's faults; an empty list is a pass. */
export type Findings = string[];

interface Outcome {
  readonly done: boolean;
  /** The failure text on screen, if one shows. */
  readonly failure?: string;
  /** It came as news (how things stand now), not as an error. */
  readonly info?: boolean;
}

/** One stack's rows: one browser context per demo user, kept signed in between rows. */
export class MatrixWorker {
  private readonly contexts = new Map<DemoUser, BrowserContext>();
  private page: Page | undefined;
  private errors: string[] = [];

  constructor(private readonly stack: Stack) {}

  private get backend(): Backend {
    return this.stack.backend;
  }

  async close(): Promise<void> {
    for (const c of this.contexts.values()) await c.close();
    this.contexts.clear();
  }

  async row(flow: ChangeFlow, column: Column): Promise<Findings> {
    const found: Findings = [];
    try {
      const page = await this.start(flow);
      const before = flow.effects(this.backend);
      const effects = () => flow.effects(this.backend) - before;
      await flow.reach(page);
      const typed = await values(flow.typed?.(page) ?? []);
      if (column in faultColumns) {
        await this.faultRow(page, flow, column as keyof typeof faultColumns, effects, typed, found);
      } else {
        await this.repeatRow(page, flow, column, effects, found);
      }
      if (this.errors.length > 0) found.push(`crash: ${this.errors.join('; ')}`);
      if (await blank(page)) found.push('blank page');
    } catch (e) {
      found.push(`could not run: ${(e as Error).message.split('\n')[0]}`);
    } finally {
      const shots = process.env.FAULTS_SHOTS;
      if (shots && found.length > 0 && this.page) {
        await this.page
          .screenshot({ path: `${shots}/${flow.name} × ${column}.png`.replace(/[^\w./× -]/g, '_') })
          .catch(() => {});
      }
      this.backend.ctx.faults.clear();
      await this.page?.close();
      this.page = undefined;
    }
    return found;
  }

  private async faultRow(
    page: Page,
    flow: ChangeFlow,
    column: keyof typeof faultColumns,
    effects: () => number,
    typed: string[],
    found: Findings,
  ) {
    const faults = this.backend.ctx.faults;
    for (const f of faultColumns[column]) faults.add({ method: flow.method, path: flow.path, ...f });
    if (column === '401, no refresh') {
      faults.add({
        method: 'POST',
        path: '/auth/refresh',
        kind: 'status',
        status: 401,
        error: 'Sesi berakhir',
      });
    }
    if (column === 'delay') {
      await tap(page, flow.submit(page));
      await page.waitForTimeout(500);
      if (!(await busy(flow.submit(page)))) found.push('no busy sign while the reply is on its way');
      await flow
        .submit(page)
        .click({ force: true, timeout: 1000 })
        .catch(() => {});
      const outcome = await settle(page, flow);
      if (!outcome.done) found.push(`not done after the delay (${outcome.failure ?? 'nothing said'})`);
      if (effects() !== 1) found.push(`${effects()} effects`);
      await noSpinner(page, found);
      return;
    }
    await tap(page, flow.submit(page));
    const outcome = await settle(page, flow);
    if (effects() !== 0) found.push(`the backend acted ${effects()} times`);
    if (outcome.done) found.push('wrong success');
    if (!outcome.done && outcome.failure === undefined) found.push('silent failure');
    await noSpinner(page, found);
    faults.clear();
    // What closes on the failure has gone before anything is looked for.
    await page.waitForTimeout(700);
    if (column === '401, no refresh') {
      if ((await button(page, 'Masuk').count()) === 0) {
        found.push('no way to sign in again');
        return;
      }
      // Signing in again from the offer comes back to where the user was.
      await this.signInAgain(page, flow.user);
    }
    if (!(await offered(flow.submit(page))) && flow.reopen) {
      // A confirmation that closed on the failure is opened again from where it was opened.
      await flow.reopen(page);
    }
    const now = await values(flow.typed?.(page) ?? []);
    if (now.join('\n') !== typed.join('\n')) found.push(`lost input (${JSON.stringify(now)})`);
    // The way to try again: the same tap once the backend is well.
    if (!(await offered(flow.submit(page)))) {
      found.push('no retry offered');
      return;
    }
    await tap(page, flow.submit(page));
    const retry = await settle(page, flow);
    if (!retry.done) found.push(`retry not done (${retry.failure ?? 'nothing said'})`);
    if (effects() !== 1) found.push(`${effects()} effects after the retry`);
  }

  private async repeatRow(
    page: Page,
    flow: ChangeFlow,
    column: Column,
    effects: () => number,
    found: Findings,
  ) {
    const faults = this.backend.ctx.faults;
    const submit = flow.submit(page);
    let outcome: Outcome;
    switch (column) {
      case 'double tap':
        await markShown(page);
        await submit.dblclick();
        outcome = await settle(page, flow);
        break;
      case 'triple tap':
        await tap(page, submit, { clickCount: 3 });
        outcome = await settle(page, flow);
        break;
      case 'tap-back-tap': {
        faults.add({ method: flow.method, path: flow.path, kind: 'delay', delayMs: 1500, times: 1 });
        const tapped = Date.now();
        await tap(page, submit);
        await page.waitForTimeout(200);
        await back(page);
        await toShell(page);
        page.setDefaultTimeout(6000);
        const again = await flow.reach(page).then(
          () => true,
          () => false,
        );
        // The first tap's request has been answered before it is counted.
        await page.waitForTimeout(Math.max(0, tapped + 2000 - Date.now()));
        const first = effects();
        if (first !== 1) found.push(`${first} effects of the tap before going back`);
        if (again && !flow.toggle && (await offered(flow.submit(page)))) await tap(page, flow.submit(page));
        outcome = await settle(page, flow);
        if (flow.repeatable && first === 1 && effects() === 2) return this.settled(page, outcome, found);
        break;
      }
      default: {
        faults.add({ method: flow.method, path: flow.path, kind: 'dropReply', times: 1 });
        await tap(page, submit);
        outcome = await settle(page, flow);
        if (!outcome.done && outcome.failure === undefined) found.push('silent failure on the lost reply');
        if (!outcome.done && (await offered(flow.submit(page)))) {
          await tap(page, flow.submit(page));
          outcome = await settle(page, flow);
        }
      }
    }
    await page.waitForTimeout(1200);
    if (effects() !== 1) found.push(`${effects()} effects`);
    await this.settled(page, outcome, found);
  }

  /** A repeat ends in success or in the state as it stands, never in an error. */
  private async settled(page: Page, outcome: Outcome, found: Findings) {
    if (outcome.info === true) {
      // How things stand now: the screen shows it in place of an error.
    } else if (outcome.failure !== undefined && alreadyDone.test(outcome.failure)) {
      found.push(`a repeat refused as done: ${outcome.failure}`);
    } else if (!outcome.done && outcome.failure !== undefined) {
      found.push(`said ${JSON.stringify(outcome.failure)}`);
    }
    await noSpinner(page, found);
  }

  /** A fresh seed, the flow's user signed in, the app started on the home tab. */
  private async start(flow: ChangeFlow): Promise<Page> {
    resetKeepingSessions(this.backend);
    flow.seed?.(this.backend);
    rememberSeed(this.backend);
    const context = await this.context(flow.user);
    const page = await context.newPage();
    this.page = page;
    this.errors = [];
    page.on('pageerror', (e) => this.errors.push(e.message));
    page.setDefaultTimeout(10_000);
    bindBackend(page, this.backend);
    await page.goto(this.stack.appUrl);
    await selectedTab(page).filter({ hasText: 'Beranda' }).waitFor();
    await this.signedIn(page, flow.user);
    return page;
  }

  private async signInAgain(page: Page, user: DemoUser) {
    const { email, business } = demoUsers[user];
    await button(page, 'Masuk').first().click();
    if (business) {
      await button(page, 'Login Bisnis').click();
      await field(page, 'Email PIC').fill(email);
      await secret(page, 'Kata Sandi').fill('rahasia123');
      await button(page, 'Masuk Portal Bisnis').click();
      await text(page, 'Limit Kredit').waitFor();
      return;
    }
    await heading(page, 'Masuk').waitFor();
    await field(page, 'Masukkan email').fill(email);
    await secret(page, 'Masukkan kata sandi').fill('rahasia123');
    await topPage(page).getByRole('button', { name: 'Masuk', exact: true }).click();
    if (user === 'sari') await this.twoStepCode(page, email);
    await heading(page, 'Masuk').waitFor({ state: 'detached' });
    await page.waitForTimeout(700);
  }

  private async twoStepCode(page: Page, email: string) {
    const dialog = page.getByRole('dialog', { name: 'Verifikasi 2 Langkah' });
    await dialog.waitFor();
    await dialog
      .getByRole('textbox', { name: 'Kode verifikasi' })
      .fill(await mailedCode(page, this.stack.apiUrl, email, 'TWO_FACTOR'));
    await dialog.getByRole('button', { name: 'Verifikasi' }).click();
  }

  private async context(user: DemoUser): Promise<BrowserContext> {
    let context = this.contexts.get(user);
    if (!context) {
      // The shuttle asks for the position; a phone user has granted it.
      context = await this.stack.browser.newContext({
        ...phone,
        permissions: ['geolocation'],
        geolocation: { latitude: -6.2, longitude: 106.82 },
      });
      await context.addInitScript(() => localStorage.setItem('tavuri_onboarded_v1', 'true'));
      this.contexts.set(user, context);
    }
    return context;
  }

  private async signedIn(page: Page, user: DemoUser) {
    const { email, business } = demoUsers[user];
    const stored = await page.evaluate(() => localStorage.getItem('tavuri_secure:token') !== null);
    if (business) {
      await openTab(page, 'Akun');
      if (!stored) {
        await button(page, 'Masuk').click();
        await button(page, 'Login Bisnis').click();
        await field(page, 'Email PIC').fill(email);
        await secret(page, 'Kata Sandi').fill('rahasia123');
        await button(page, 'Masuk Portal Bisnis').click();
      } else {
        await button(page, /Portal Bisnis/)
          .first()
          .click();
      }
      await text(page, 'Limit Kredit').waitFor();
      return;
    }
    if (stored) {
      await openTab(page, 'Akun');
      await heading(page, 'Akun Saya').waitFor();
      return;
    }
    await signIn(page, email);
    if (user === 'sari') await this.twoStepCode(page, email);
    await heading(page, 'Akun Saya').waitFor();
  }
}

/** Fresh seed data, the sessions signed in so far kept (the browser contexts hold their tokens). */
function resetKeepingSessions(backend: Backend) {
  const { sessions, accessTokens, refreshTokens } = backend.ctx.state;
  backend.reset();
  Object.assign(backend.ctx.state, { sessions, accessTokens, refreshTokens });
}

/**
 * Marks the texts on screen now, so the next `settle` looks only at what comes after the tap (a
 * failure snack of the try before may still be showing).
 */
async function markShown(page: Page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('body *')) el.setAttribute('data-matrix-seen', '');
  });
}

/** Taps the flow's control after marking what is on screen. */
async function tap(page: Page, control: Locator, how: Parameters<Locator['click']>[0] = {}) {
  await markShown(page);
  await control.click(how);
}

/** Waits until the flow says it is done or a failure shows, for up to `settleMs`. */
async function settle(page: Page, flow: ChangeFlow): Promise<Outcome> {
  const until = Date.now() + settleMs;
  for (;;) {
    // Looked at after the failure, so a confirmation snack that comes between the two looks counts as done.
    const failure = await failureShown(page);
    const done = (await fresh(text(page, flow.done)).count()) > 0;
    if (done || failure !== undefined || Date.now() > until) return { done, ...failure };
    await page.waitForTimeout(150);
  }
}

/** Only the elements that came after the last `markShown`. */
const fresh = (l: Locator) => l.and(l.page().locator(':not([data-matrix-seen])'));

const snacks = '[data-kind="error"], [data-kind="warning"], [data-kind="info"]';

async function failureShown(page: Page): Promise<{ failure: string; info: boolean } | undefined> {
  const snack = fresh(page.locator(snacks)).filter({ visible: true }).first();
  if ((await snack.count()) > 0) {
    return {
      failure: (await snack.innerText()).trim(),
      info: (await snack.getAttribute('data-kind')) === 'info',
    };
  }
  const said = fresh(page.getByText(failureWords)).filter({ visible: true });
  if ((await said.count()) > 0) return { failure: (await said.first().innerText()).trim(), info: false };
  return undefined;
}

async function noSpinner(page: Page, found: Findings) {
  // A spinner, not a bar that shows an amount (that one has a value).
  const spinning = page.locator('[role="progressbar"]:not([aria-valuenow])').filter({ visible: true });
  for (let tries = 0; tries < 40 && (await spinning.count()) > 0; tries++) await page.waitForTimeout(150);
  if ((await spinning.count()) > 0) {
    const names = await spinning.evaluateAll((all) =>
      all.map((el) => el.getAttribute('aria-label') ?? el.outerHTML.slice(0, 80)),
    );
    found.push(`a spinner that does not end (${names.join(', ')})`);
  }
}

async function busy(control: Locator): Promise<boolean> {
  if ((await control.count()) === 0) return true;
  return (
    (await control.isDisabled()) ||
    (await control.getAttribute('aria-busy')) === 'true' ||
    (await control.getByRole('progressbar').count()) > 0
  );
}

async function offered(control: Locator): Promise<boolean> {
  return (await control.count()) > 0 && (await control.first().isEnabled());
}

async function values(fields: Locator[]): Promise<string[]> {
  return Promise.all(fields.map(async (f) => ((await f.count()) > 0 ? f.first().inputValue() : '<gone>')));
}

async function blank(page: Page): Promise<boolean> {
  return (await page.evaluate(() => document.body.innerText.trim().length)) < 10;
}

/** Back to the shell alone, as a user pressing back would (never past the app's first page). */
async function toShell(page: Page) {
  const layers = page.locator('[data-route-kind]');
  for (let tries = 0; tries < 8 && (await layers.count()) > 1; tries++) await back(page);
}

/** The back button: Escape stands in for it in the browser. */
async function back(page: Page) {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
}
