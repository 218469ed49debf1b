/*
 * Checks how Messenger keeps the room at the bottom, where one owner and one height are held at a
 * time. Owners are compared by identity, so empty objects are enough to act as separate pages.
 */
import { Messenger } from './messenger';

describe('the bottom room snacks stay above', () => {
  // The order in which two pages report when one comes on top of the other is not fixed.
  it.each([
    { order: 'the new page claims before the old one lets go', steps: ['claim page', 'release shell'] },
    { order: 'the old page lets go before the new one claims', steps: ['release shell', 'claim page'] },
  ])('is the top page bar when $order', ({ steps }) => {
    const messenger = new Messenger();
    const shell = {};
    const page = {};
    messenger.claimBottomInset(shell, 64);
    for (const step of steps) {
      if (step === 'claim page') messenger.claimBottomInset(page, 80);
      else messenger.releaseBottomInset(shell);
    }
    // If the page claims first, the shell's release is ignored because it no longer owns the room;
    // otherwise the room drops to 0 before becoming 80.
    expect(messenger.bottomInset).toBe(80);
    messenger.releaseBottomInset(page);
    expect(messenger.bottomInset).toBe(0);
  });

  it('tells its listeners only when the room changes', () => {
    const messenger = new Messenger();
    const owner = {};
    let told = 0;
    messenger.subscribe(() => told++);
    messenger.claimBottomInset(owner, 72);
    messenger.claimBottomInset(owner, 72);
    messenger.releaseBottomInset({});
    // Only the first claim counts: the second repeats owner and height, and the release comes from
    // an object that owns nothing.
    expect(told).toBe(1);
  });
});
