/*
 * Opens the app's screens in a real page at two phone widths and expects no control whose finger
 * square is taken by a neighbour. Each test hands faultsOf a map of named steps; a step brings up
 * one screen, the animations end, and hitFaults probes what is then showing. All tests share the
 * session's page, and within a map a step starts where the one before it stopped, so the order of
 * the keys is the path through the app.
 */
import type { Page } from 'playwright-core';
import * as kit from './pageKit';
import { stackSession } from './setup';
import { hitFaults } from './touch';

const session = stackSession();
/**
 * A function, so session.page is read at each use and not once while the module loads.
 */
const page = (): Page => session.page;
const top = () => kit.topPage(page());

/** Lets the staggered entrances end, so controls sit where a finger finds them. */
async function settle() {
  await page().waitForTimeout(1500);
  // On a busy machine an entrance can start late: wait until every finite animation has ended.
  await page().waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 10_000 },
  );
}

async function faultsOf(screens: Record<string, () => Promise<void>>) {
  const seen: Record<string, unknown> = {};
  // Object.entries keeps the order in which these names were written, which the steps rely on:
  // forgot needs the sign-in screen that signIn opened.
  for (const [name, reach] of Object.entries(screens)) {
    await reach();
    await settle();
    // Probes lie 23 px from a control's centre, so one centred at x=160 is tapped at 137 and 183.
    // Controls covered at their centre are skipped.
    const faults = await hitFaults(page());
    // Clean screens leave no key, so a full pass equals {} and a failure names the screens at
    // fault.
    if (faults.length > 0) seen[name] = faults;
  }
  return seen;
}

describe.each([390, 320])('touch targets at %i px', (width) => {
  beforeEach(async () => {
    await page().setViewportSize({ width, height: 844 });
  });

  it('give every control of the guest screens a 48 x 48 square of its own', async () => {
    expect(
      await faultsOf({
        onboarding: async () => {
          await page().goto(session.stack.appUrl);
        },
        guestTab: async () => {
          await kit.openApp(page(), session.stack.appUrl);
          await kit.openTab(page(), 'Akun');
        },
        signIn: () => kit.button(page(), 'Masuk').click(),
        forgot: () => kit.button(top(), 'Lupa Kata Sandi ?').click(),
        signUp: async () => {
          await page().keyboard.press('Escape');
          // Lets the change set off by Escape end before top() is asked again for the page to
          // click in.
          await settle();
          await kit.button(top(), /Belum punya akun/).click();
        },
        emailCode: async () => {
          await kit.field(top(), 'Nama Lengkap').fill('Wulan Sari');
          await kit.field(top(), 'Email').fill('wulan@contoh.test');
          await kit.secret(top(), 'Kata Sandi').fill('rahasia123');
          await top().getByRole('checkbox', { name: 'Saya menyetujui' }).check();
          await kit.button(top(), 'Daftar').click();
          await kit.heading(page(), 'Cek Email Anda').waitFor();
        },
      }),
    ).toEqual({});
  });

  it('and of the signed-in account tab, its dialogs and the two-step code', async () => {
    await kit.openApp(page(), session.stack.appUrl);
    expect(
      await faultsOf({
        twoStep: () => kit.signIn(page(), 'sari@tavuri.test'),
      }),
    ).toEqual({});
    expect(
      await faultsOf({
        signedIn: async () => {
          await kit.openAppSignedIn(page(), session.stack.appUrl);
        },
        logOut: () => kit.button(page(), 'Keluar').click(),
      }),
    ).toEqual({});
  });

  it('and of the kit page, with the hotel cards and a dialog', async () => {
    expect(
      await faultsOf({
        kit: async () => {
          await kit.openTestPage(page(), session.stack.appUrl);
          await kit.openTestScreen(page(), 'Interface kit');
          await kit.heading(page(), 'Interface kit').waitFor();
        },
        dialog: () => kit.button(page(), 'Dialog hapus').click(),
      }),
    ).toEqual({});
  });
});
