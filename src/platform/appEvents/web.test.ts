import { webAppEvents } from './web';

describe('webAppEvents', () => {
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
});
