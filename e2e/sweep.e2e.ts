// A sweep over the screens the tabs lead to, as a picky user sees them: both looks, both languages,
// a common and a narrow phone. Every screen is reached once per look and language; the width changes
// in place, so each check runs on the same drawn page at 390 and at 320 px.
import type { Page } from 'playwright-core';
import * as kit from './pageKit';
import { stackSession } from './setup';
import { axeFaults, lookFaults } from './sweep';
import { hitFaults } from './touch';

const session = stackSession();
const page = (): Page => session.page;

type Lang = 'id' | 'en';
let lang: Lang = 'id';
/** The text in the language the app shows now. */
const t = (id: string, en: string) => (lang === 'id' ? id : en);

/** Until the page is at rest: no page coming or going, no spinner, no finite animation running. */
async function settle() {
  await page().waitForTimeout(250);
  await page()
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
        ![...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].some((e) =>
          e.checkVisibility(),
        ),
      undefined,
      { timeout: 8_000 },
    )
    .catch(() => {});
}

const tab = (id: string, en: string) => () => kit.openTab(page(), t(id, en));
const tap = (id: string, en: string) => () => kit.button(page(), t(id, en)).first().click();
const back = () => page().keyboard.press('Escape');

/** Back down to the shell, whatever is open above it. */
async function toShell() {
  for (let i = 0; i < 5 && (await page().locator('[data-route-kind]').count()) > 1; i++) {
    await back();
    await settle();
  }
}

interface Screen {
  name: string;
  /** From the Home tab at rest. */
  reach: () => Promise<void>;
  /** Back to the Home tab. */
  leave?: () => Promise<void>;
}

const fromTab = (tabName: [string, string], entry: [string, string]): Screen => ({
  name: `${tabName[1]} → ${entry[1]}`,
  reach: async () => {
    await tab(...tabName)();
    await settle();
    await tap(...entry)();
  },
  leave: back,
});

const screens: Screen[] = [
  { name: 'Home', reach: tab('Beranda', 'Home') },
  { name: 'Orders', reach: tab('Pesanan', 'Orders') },
  { name: 'Explore', reach: tab('Jelajah', 'Explore') },
  { name: 'Saved', reach: tab('Favorit', 'Saved') },
  { name: 'Account', reach: tab('Akun', 'Account') },
  fromTab(['Beranda', 'Home'], ['Hotel', 'Hotel']),
  fromTab(['Beranda', 'Home'], ['Paket Hotel', 'Hotel Package']),
  fromTab(['Beranda', 'Home'], ['Tur', 'Tour']),
  fromTab(['Beranda', 'Home'], ['Shuttle Bandara', 'Airport Shuttle']),
  fromTab(['Beranda', 'Home'], ['Venue & Meeting', 'Venues & Meetings']),
  fromTab(['Beranda', 'Home'], ['Notifikasi', 'Notifications']),
  {
    name: 'Home → hotel page',
    reach: async () => {
      await tab('Beranda', 'Home')();
      await settle();
      await kit
        .button(page(), /Hotel Menteng Raya/)
        .first()
        .click();
      await kit.heading(page(), 'Hotel Menteng Raya').waitFor();
    },
    leave: back,
  },
  ...(
    [
      ['Data Pribadi', 'Personal Data'],
      ['Poin & Membership', 'Points & Membership'],
      ['Voucher Saya', 'My Vouchers'],
      ['Trips Saya', 'My Trips'],
      ['Keamanan', 'Security'],
      ['Ganti Password', 'Change Password'],
      ['Live Chat CS', 'Live Chat CS'],
      ['FAQ & Bantuan', 'FAQ & Help'],
      ['Pengaturan', 'Settings'],
    ] as const
  ).map(([id, en]): Screen => ({
    ...fromTab(['Akun', 'Account'], [id, en]),
    reach: async () => {
      await tab('Akun', 'Account')();
      await settle();
      await kit
        .button(page(), new RegExp(t(id, en).replace(/[&]/g, '\\$&')))
        .first()
        .click();
    },
  })),
];

/** Through the settings page, as a user would: the app redraws in place. */
async function choose(look: 'light' | 'dark', language: Lang) {
  await toShell();
  await tab('Akun', 'Account')();
  await kit
    .button(page(), new RegExp(t('Pengaturan', 'Settings')))
    .first()
    .click();
  await kit
    .role(page(), 'radio', t(look === 'dark' ? 'Gelap' : 'Terang', look === 'dark' ? 'Dark' : 'Light'))
    .first()
    .click();
  await kit
    .role(page(), 'radio', language === 'id' ? 'Indonesia' : 'English')
    .first()
    .click();
  lang = language;
  await settle();
  await back();
  await settle();
}

describe('the sweep over every screen', () => {
  it('finds every text in the typeface, none cut, no light block in the dark, a finger square for every control, and no accessibility fault', async () => {
    await kit.openAppSignedIn(page(), session.stack.appUrl);
    const faults: Record<string, unknown> = {};
    const note = (where: string, what: string, list: unknown[]) => {
      if (list.length > 0) faults[`${where}: ${what}`] = list;
    };
    // Every look and every language: the language decides the lengths of the texts, the look the
    // colours; neither changes what the other checks.
    for (const [look, language] of [
      ['light', 'id'],
      ['dark', 'en'],
    ] as const) {
      await choose(look, language);
      for (const screen of screens) {
        await screen.reach();
        await settle();
        for (const width of [390, 320]) {
          await page().setViewportSize({ width, height: 844 });
          await settle();
          const where = `${screen.name} ${look} ${language} ${width}`;
          let seen = await lookFaults(page(), look === 'dark');
          // A label that scales to fit does so a frame after its box changes: a fault counts only if
          // it is still there once a busy machine has caught up.
          if (seen.font.length + seen.clipped.length + seen.lightInDark.length > 0) {
            await page().waitForTimeout(1000);
            seen = await lookFaults(page(), look === 'dark');
          }
          note(where, 'typeface', seen.font);
          note(where, 'cut', seen.clipped);
          note(where, 'light in dark', seen.lightInDark);
          note(where, 'finger square', await hitFaults(page()));
          if (width === 390) {
            note(where, 'axe', await axeFaults(page()));
          }
        }
        await page().setViewportSize({ width: 390, height: 844 });
        await screen.leave?.();
        await settle();
        await toShell();
      }
    }
    expect(faults).toEqual({});
  }, 600_000);
});
