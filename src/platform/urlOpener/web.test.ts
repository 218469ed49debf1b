import { webUrlOpener } from './web';

describe('webUrlOpener', () => {
  it('opens a new browsing context cut off from the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(webUrlOpener.open('https://tavuri.id')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://tavuri.id', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('counts a blocked pop-up as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webUrlOpener.open('https://tavuri.id')).resolves.toBe(false);
  });
});
