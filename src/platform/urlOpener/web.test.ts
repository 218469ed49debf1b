/*
 * Checks the browser opener against a spied `window.open`: an allowed link opens a tab without an
 * opener, a blocked pop-up gives false, and a refused link never reaches the window.
 */
import { webUrlOpener } from './web';

describe('webUrlOpener', () => {
  it('opens a new browsing context cut off from the app', async () => {
    // Starts with an opener set, so finding null afterwards proves that `open` cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(webUrlOpener.open('https://tavuri.id')).resolves.toBe(true);
    // Not the "noopener" feature: with it the browser answers null for a tab that did open.
    expect(open).toHaveBeenCalledWith('https://tavuri.id/', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('counts a blocked pop-up as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webUrlOpener.open('https://tavuri.id')).resolves.toBe(false);
  });

  // The URL parser drops outer blanks and inner tabs and lowercases the scheme, so the second and
  // third entries are `javascript:` links as well.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'tavuri-evil://open',
    'https:///x',
  ])('refuses %j without opening a window', async (url) => {
    const open = vi.spyOn(window, 'open');
    await expect(webUrlOpener.canOpen(url)).resolves.toBe(false);
    await expect(webUrlOpener.open(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
