/*
 * Checks how wrong two-step codes are counted at sign-in: ten of them pause further sign-ins for
 * 15 minutes, and a completed sign-in clears the count. Each attempt is a login without a code,
 * which issues one, followed by a login with a code. The clock moves only through advance.
 */
import { routeKit } from './routeTestKit';

const { backend, send, advance } = routeKit(new Date('2025-06-02T03:00:00Z'));
const sari = { email: 'sari@tavuri.test', password: 'rahasia123' };
const login = (body: Record<string, string>) => send('POST', '/auth/login', body);

const pendingCode = () => backend.ctx.state.twoFactorCodes.get('u-2')?.code;
/**
 * Never hits the real code by chance: a pending 000000 gives 111111. Call it after the login that
 * issues the code.
 */
const wrongCode = () => (pendingCode() === '000000' ? '111111' : '000000');

describe('two-step sign-in attempts', () => {
  it('pauses the address after ten wrong codes, even across freshly issued codes', async () => {
    for (let i = 0; i < 10; i++) {
      // A new sign-in issues a new code each time, so only the pause stops the guessing.
      expect((await login(sari)).json).toEqual({ twoFactorRequired: true });
      expect((await login({ ...sari, code: wrongCode() })).status).toBe(401);
    }
    expect(await login(sari)).toEqual({
      status: 429,
      json: { error: 'Terlalu banyak kode salah. Coba lagi dalam 15 menit.' },
    });
    // Exactly the length of the pause, so sign-in must work again at the very moment it ends.
    advance(15 * 60_000);
    expect((await login(sari)).json).toEqual({ twoFactorRequired: true });
    expect((await login({ ...sari, code: pendingCode()! })).status).toBe(200);
  });

  it('forgets earlier wrong codes after a completed sign-in', async () => {
    // Nine wrong codes, one short of the pause.
    for (let i = 0; i < 9; i++) {
      await login(sari);
      await login({ ...sari, code: wrongCode() });
    }
    await login(sari);
    expect((await login({ ...sari, code: pendingCode()! })).status).toBe(200);
    await login(sari);
    expect((await login({ ...sari, code: wrongCode() })).status).toBe(401);
    // Had the nine earlier codes still counted, the one above would have been the tenth and this
    // login would get 429.
    expect((await login(sari)).status).toBe(200);
  });
});
