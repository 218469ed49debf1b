import { webAppEvents } from './web';

/** New entries are added once the frame after the change is drawn. */
const frameDrawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('webAppEvents', () => {
  // An entry still waiting for its frame lands before the next test (or the end of the file).
  afterEach(frameDrawn);

  it('Escape stands in for the back button until unsubscribed; other keys and handled Escapes do not', () => {
    const back = vi.fn();
    const stop = webAppEvents.onBack(back);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    const handled = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    handled.preventDefault();
    window.dispatchEvent(handled);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    stop();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['visible', 1],
    ['hidden', 0],
  ] as const)('a page becoming %s reports %i resume', (state, calls) => {
    const resume = vi.fn();
    const stop = webAppEvents.onResume(resume);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    expect(resume).toHaveBeenCalledTimes(calls);
  });

  it("keeps a history entry per route above the first: the browser's back is a back action, the app's own closing is not", async () => {
    const back = vi.fn();
    const stop = webAppEvents.onBack(back);
    const popped = () =>
      new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    const base = window.history.length;
    webAppEvents.followStack(1);
    webAppEvents.followStack(3);
    // Not in the task of the tap that opened the routes: after its frame.
    expect(window.history.length).toBe(base);
    await frameDrawn();
    expect(window.history.length).toBe(base + 2);

    // The app closed the top route itself: its entry goes, and nothing is reported.
    let arrived = popped();
    webAppEvents.followStack(2);
    await arrived;
    expect(back).not.toHaveBeenCalled();

    // The browser's back: one back action, and the entry is spent.
    arrived = popped();
    window.history.back();
    await arrived;
    expect(back).toHaveBeenCalledTimes(1);
    webAppEvents.followStack(1);
    expect(window.history.length).toBe(base + 2);

    // A route that stays after the back action gets its entry again; the next open pushes anew.
    webAppEvents.followStack(2);
    await frameDrawn();
    arrived = popped();
    window.history.back();
    await arrived;
    webAppEvents.followStack(2);
    await frameDrawn();
    expect(back).toHaveBeenCalledTimes(2);
    arrived = popped();
    window.history.back();
    await arrived;
    expect(back).toHaveBeenCalledTimes(3);
    stop();
  });

  it('a route that replaces another at once (a sheet handing over to a page) keeps one entry', async () => {
    const back = vi.fn();
    const stop = webAppEvents.onBack(back);
    const popped = () =>
      new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    webAppEvents.followStack(1);
    webAppEvents.followStack(2);
    await frameDrawn();
    let arrived = popped();
    webAppEvents.followStack(1);
    webAppEvents.followStack(2);
    await arrived;
    expect(back).not.toHaveBeenCalled();
    // The page's entry stands: the browser's back is one back action and stays in the app.
    arrived = popped();
    window.history.back();
    await arrived;
    expect(back).toHaveBeenCalledTimes(1);
    stop();
  });
});
