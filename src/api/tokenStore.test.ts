/*
 * Runs TokenStore against the in-memory stores: a test puts entries straight into the stores'
 * maps, calls TokenStore, then compares the result with what the maps hold. Both stores use the
 * key 'token', one for the current access token and one for the legacy copy, so the checks name
 * the store they look in. Failures are made by spying on a store's own method, which shows how far
 * a sequence of awaited steps got.
 */
import { TokenStore } from './tokenStore';
import { useFreshStores } from './testSupport';

describe('TokenStore', () => {
  // This object is empty until the set-up before each test fills it, so tests read stores.secure
  // and stores.prefs inside their bodies. Taking them apart here would give undefined.
  const stores = useFreshStores();

  describe('readAccess and the legacy token', () => {
    it.each<[string, string | undefined, string | undefined, string | undefined, string | undefined]>([
      // name, secure "token" before, preference "token" before, result, preference after
      ['nothing stored', undefined, undefined, undefined, undefined],
      ['only the secure token', 's-1', undefined, 's-1', undefined],
      ['only a legacy token: moved', undefined, 'p-1', 'p-1', undefined],
      ['both: the secure one wins, the preference stays', 's-1', 'p-1', 's-1', 'p-1'],
    ])('%s', async (_, secureBefore, prefBefore, result, prefAfter) => {
      if (secureBefore !== undefined) stores.secure.entries.set('token', secureBefore);
      if (prefBefore !== undefined) stores.prefs.entries.set('token', prefBefore);

      expect(await TokenStore.readAccess()).toBe(result);
      // The secure store must hold whatever was returned. In the third row 'p-1' starts only in
      // the preferences, so finding it here proves the move.
      expect(stores.secure.entries.get('token')).toBe(result);
      expect(stores.prefs.entries.get('token')).toBe(prefAfter);
      // A second read finds the same token, now from the secure store alone.
      expect(await TokenStore.readAccess()).toBe(result);
    });

    it('moves the legacy token only once, into the secure store alone', async () => {
      stores.prefs.entries.set('token', 'p-1');
      const readPref = vi.spyOn(stores.prefs, 'get');
      await TokenStore.readAccess();
      await TokenStore.readAccess();
      // The first read finds no secure token and asks the preferences; the second returns 'p-1'
      // from the secure store before reaching them.
      expect(readPref).toHaveBeenCalledTimes(1);
      expect(Object.fromEntries(stores.secure.entries)).toEqual({ token: 'p-1' });
    });

    it('does not remove the legacy token when the move fails', async () => {
      stores.prefs.entries.set('token', 'p-1');
      // The move writes before it removes, so a rejected write leaves the only copy in place for a
      // later try.
      vi.spyOn(stores.secure, 'set').mockRejectedValue(new Error('keystore locked'));
      await expect(TokenStore.readAccess()).rejects.toThrow('keystore locked');
      expect(stores.prefs.entries.get('token')).toBe('p-1');
    });
  });

  it('reads the refresh token from the secure store only', async () => {
    // A refresh entry in the preferences must be ignored, unlike the access token's legacy entry.
    stores.prefs.entries.set('refresh', 'p-r').set('token', 'p-t');
    expect(await TokenStore.readRefresh()).toBeUndefined();
    stores.secure.entries.set('refresh', 's-r');
    expect(await TokenStore.readRefresh()).toBe('s-r');
  });

  it('saves the access token first, then the refresh token', async () => {
    const set = vi.spyOn(stores.secure, 'set');
    await TokenStore.saveSession('t-1', 'r-1');
    expect(set.mock.calls).toEqual([
      ['token', 't-1'],
      ['refresh', 'r-1'],
    ]);
  });

  it('clears both secure entries and the legacy preference, leaving other preferences', async () => {
    stores.secure.entries.set('token', 't').set('refresh', 'r');
    stores.prefs.entries.set('token', 'legacy').set('tavuri_theme', 'dark');
    await TokenStore.clear();
    expect(stores.secure.entries.size).toBe(0);
    expect(Object.fromEntries(stores.prefs.entries)).toEqual({ tavuri_theme: 'dark' });
  });

  it('clears an empty store without error', async () => {
    await expect(TokenStore.clear()).resolves.toBeUndefined();
  });

  it('stops clearing at the first failure and reports it', async () => {
    stores.secure.entries.set('token', 't').set('refresh', 'r');
    // Only the first removal, that of 'token', rejects. A second one would succeed, so a surviving
    // 'refresh' proves that clearing stopped there.
    vi.spyOn(stores.secure, 'remove').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(TokenStore.clear()).rejects.toThrow('keystore locked');
    expect(stores.secure.entries.get('refresh')).toBe('r');
  });
});
