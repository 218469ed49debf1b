/*
 * Checks how a browser share ends: through the share sheet, by the Clipboard API, by the older
 * copy command, or in a rejection. jsdom-style globals are replaced per case, and the clipboard
 * mock is reset to succeed before each one.
 */
import { webShare } from './web';

describe('webShare', () => {
  const clipboard = { writeText: vi.fn<(text: string) => Promise<void>>() };
  beforeEach(() => {
    clipboard.writeText.mockReset().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  });
  // A stub left on `navigator` would give the next case a share sheet it must not have. Deleting
  // works because the stubs are defined as configurable.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(document, 'execCommand');
  });
  const withShareSheet = (share: () => Promise<void>) =>
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });

  // The last column counts clipboard writes: a dismissed sheet (`AbortError`) counts as shared
  // with 0 copies, any other refusal leads to 1.
  it.each([
    ['no share sheet', undefined, 'copied', 1],
    ['a share sheet that takes the text', () => Promise.resolve(), 'shared', 0],
    ['a dismissed share sheet', () => Promise.reject(new DOMException('', 'AbortError')), 'shared', 0],
    [
      'a share sheet that refuses',
      () => Promise.reject(new DOMException('', 'NotAllowedError')),
      'copied',
      1,
    ],
  ] as const)('with %s: %s', async (_, share, outcome, copies) => {
    if (share) withShareSheet(share);
    await expect(webShare.share('Hotel Menteng Raya')).resolves.toBe(outcome);
    expect(clipboard.writeText).toHaveBeenCalledTimes(copies);
  });

  it('copies with the copy command when the Clipboard API refuses, and fails when that refuses too', async () => {
    clipboard.writeText.mockRejectedValue(new DOMException('', 'NotAllowedError'));
    const copy = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: copy, configurable: true });
    await expect(webShare.share('Hotel Menteng Raya')).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
    // With both ways of copying refused, the share must reject instead of claiming `copied`.
    copy.mockReturnValue(false);
    await expect(webShare.share('Hotel Menteng Raya')).rejects.toThrow();
  });
});
