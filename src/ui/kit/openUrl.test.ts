/*
 * Checks which links `openUrl` hands to the device and what it answers. Every test starts with a
 * fresh in-memory opener put in as the shared adapter, whose `asked` and `opened` lists tell how
 * far a link got.
 */
import { setUrlOpenerAdapter } from '@/platform/urlOpener';
import { MemoryUrlOpener } from '@/platform/urlOpener/memory';
import { webUrlOpener } from '@/platform/urlOpener/web';
import { openUrl } from './openUrl';

describe('openUrl', () => {
  let device: MemoryUrlOpener;
  beforeEach(() => {
    // This device can open everything but mail, which gives the tests an allowed link that no app
    // takes.
    device = new MemoryUrlOpener((url) => !url.startsWith('mailto:'));
    setUrlOpenerAdapter(device);
  });
  // The adapter is shared by the module, so the web one is put back after the group.
  afterAll(() => setUrlOpenerAdapter(webUrlOpener));

  it.each([
    'https://api.tavuri.id/vouchers/TVR-1',
    'http://127.0.0.1:8787/ota.apk',
    'tel:+62211234567',
    'market://details?id=id.tavuri.app',
  ])('hands %s to an outside app', async (url) => {
    await expect(openUrl(url)).resolves.toBe(true);
    expect(device.opened).toEqual([url]);
  });

  it('answers false and opens nothing when no app can open the link', async () => {
    await expect(openUrl('mailto:cs@tavuri.id')).resolves.toBe(false);
    expect(device.asked).toEqual(['mailto:cs@tavuri.id']);
    expect(device.opened).toEqual([]);
  });

  it.each([
    ['a malformed link', 'http://exa mple.com'],
    ['no link at all', 'bukan tautan'],
    ['an http link without a host', 'https:///x'],
    ['a script link', 'javascript:alert(1)'],
    ['a file', 'file:///data/data/id.tavuri.app/shared_prefs/x.xml'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a bare package name', 'com.android.settings'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a custom scheme', 'tavuri-evil://open'],
  ])('answers false for %s without asking the device', async (_, url) => {
    await expect(openUrl(url)).resolves.toBe(false);
    // An empty `asked` shows that the link was turned down before `canOpen`, not by the device.
    expect(device.asked).toEqual([]);
  });

  it('answers false when the device fails', async () => {
    // `canOpen` agrees so that the call reaches `open`, whose rejection must become false.
    setUrlOpenerAdapter({
      canOpen: async () => true,
      open: async () => {
        throw new Error('No Activity found');
      },
    });
    await expect(openUrl('https://tavuri.id')).resolves.toBe(false);
  });
});
