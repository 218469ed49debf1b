/*
 * Covers the device adapter with a mocked plugin and the browser adapter with a stubbed prompt.
 * Both are held to the same contract: a token on success, GoogleSignInCancelled when the user
 * backs out, and a different error for everything else.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { capacitorGoogleSignIn } from './capacitor';
import { GoogleSignInCancelled } from './types';
import { createWebGoogleSignIn, devGoogleIdToken } from './web';

vi.mock('@capgo/capacitor-social-login', () => ({
  SocialLogin: { initialize: vi.fn(), login: vi.fn() },
}));

describe('on the device', () => {
  it('initialises with the server client id only, and reads the ID token of the online reply', async () => {
    vi.mocked(SocialLogin.login).mockResolvedValue({
      provider: 'google',
      result: { responseType: 'online', idToken: 'jwt', accessToken: null, profile: {} as never },
    });
    await capacitorGoogleSignIn.initialize('server-id');
    expect(SocialLogin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'server-id' } });
    await expect(capacitorGoogleSignIn.authenticate()).resolves.toEqual({ idToken: 'jwt' });
  });

  it.each([
    {
      name: 'a cancelled choice',
      error: Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }),
      cancelled: true,
    },
    {
      name: 'any other failure',
      error: Object.assign(new Error('[28444]'), { code: 'UNKNOWN' }),
      cancelled: false,
    },
  ])('tells $name apart', async ({ error, cancelled }) => {
    vi.mocked(SocialLogin.login).mockRejectedValue(error);
    const outcome = capacitorGoogleSignIn.authenticate();
    // Given a class, toThrow checks the error's type; given an error object, it compares the
    // message, so the second row proves the original failure passes through.
    await expect(outcome).rejects.toThrow(cancelled ? GoogleSignInCancelled : error);
  });
});

describe('in the browser', () => {
  // The first answer is trimmed and its part before the @ becomes the name, giving ayu. A
  // dismissed prompt (null) and a blank answer both count as cancelling. Without development tools
  // the answer is never used.
  it.each([
    { devTools: true, answer: ' ayu@contoh.test ', outcome: devGoogleIdToken('ayu@contoh.test', 'ayu') },
    { devTools: true, answer: null, outcome: 'cancelled' },
    { devTools: true, answer: '  ', outcome: 'cancelled' },
    { devTools: false, answer: 'ayu@contoh.test', outcome: 'unavailable' },
  ])('development $devTools, answered $answer: $outcome', async ({ devTools, answer, outcome }) => {
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue(answer);
    const attempt = createWebGoogleSignIn(devTools).authenticate();
    if (outcome === 'cancelled') await expect(attempt).rejects.toBeInstanceOf(GoogleSignInCancelled);
    else if (outcome === 'unavailable')
      await expect(attempt).rejects.not.toBeInstanceOf(GoogleSignInCancelled);
    else await expect(attempt).resolves.toEqual({ idToken: outcome });
    // With development tools off, the attempt has to fail before any prompt appears.
    expect(prompt).toHaveBeenCalledTimes(devTools ? 1 : 0);
  });
});
