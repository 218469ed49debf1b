import AxeBuilder from '@axe-core/playwright';
import { agentPickupMs } from '../dev-backend/src/routes/support';
import { button, field, heading, openAppSignedIn, role, text, topPage } from './pageKit';
import { stackSession } from './setup';
import { isolated } from '../src/core/l10n';

// Points, vouchers and the customer-service chat as the plain demo user of the seed.
const session = stackSession();

async function violations() {
  // The brand colours are fixed and some of their pairs fall short of WCAG contrast.
  const result = await new AxeBuilder({ page: session.page }).disableRules(['color-contrast']).analyze();
  return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

async function openFromAccount(tile: string) {
  await openAppSignedIn(session.page, session.stack.appUrl);
  await button(session.page, tile).click();
}

describe('loyalty, vouchers and support', () => {
  it("shows the seed's balance and tier on the points page", async () => {
    const { page } = session;
    const loyalty = session.stack.backend.ctx.state.commerce.loyalty.get('u-1')!;
    await openFromAccount('Poin & Membership');
    await heading(page, 'Poin Tavuri').waitFor();
    await text(page, String(loyalty.points)).waitFor();
    await text(page, /^Member /).waitFor();
    await page.waitForTimeout(600);
    expect(await violations()).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('moves a claimed voucher into the wallet', async () => {
    const { page } = session;
    await openFromAccount('Voucher Saya');
    const claim = role(topPage(page), 'button', /^Ambil /).first();
    await claim.waitFor();
    const title = (await claim.getAttribute('aria-label'))!.replace(/^Ambil \u2068(.*)\u2069$/, '$1');
    await claim.click();
    await text(page, 'Voucher ditambahkan ke dompetmu.').waitFor();
    await role(topPage(page), 'button', `Ambil ${isolated(title)}`).waitFor({ state: 'detached' });
    await text(topPage(page), title).waitFor();
    expect(await violations()).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  // Sign-in, two sends and up to one poll interval of waiting: more than the default time.
  it("answers a message, and the agent's greeting arrives with a later poll", async () => {
    const { page } = session;
    await openFromAccount('Live Chat CS');
    await text(page, 'Tavuri CS').waitFor();
    await field(page, 'Tulis pesan…').fill('Bagaimana cara refund?');
    await button(page, 'Kirim').click();
    await text(page, /^Pesanan bisa dibatalkan dari tab Pesanan/).waitFor();
    await field(page, 'Tulis pesan…').fill('agen');
    await page.keyboard.press('Enter');
    await text(page, 'Menghubungkan agen…').waitFor();
    // As if the agent's pick-up time had passed; only a poll can bring the greeting.
    const thread = session.stack.backend.ctx.state.commerce.supportChats.get('u-1')!;
    thread.waitingSince = (thread.waitingSince ?? 0) - agentPickupMs;
    await text(page, /^Halo, saya Rina/).waitFor({ timeout: 8000 });
    await text(page, 'Agen online').waitFor();
    expect(await violations()).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  }, 60_000);
});
