/*
 * Presses rendered buttons with synthetic pointer events and looks at the spans the ripple adds to
 * them. One window listener serves the whole group and recognises controls by their classes, so
 * toolkit and plain buttons are tested alike. Fake timers drive the touch delay, and the two
 * position tests supply their own button box because the test DOM does no layout.
 */
import { ButtonBase, IconButton } from '@mui/material';
import { fireEvent, render, screen } from '@testing-library/react';
import { barClass } from '@/core/theme/barClasses';
import { pressable, pressableRound } from './hitArea';
import { installRipple } from './ripple';

/**
 * The handler ignores presses that are not primary or use another button. `pointerType` decides
 * whether the ripple is drawn at once or after the touch delay.
 */
const press = (el: Element, pointerType: string, x = 30, y = 10) =>
  fireEvent.pointerDown(el, { isPrimary: true, button: 0, pointerType, clientX: x, clientY: y });
const ripples = () => document.querySelectorAll('.tv-ripple');

describe('the press ripple', () => {
  beforeAll(installRipple);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('grows from the finger under a pressed button and goes after the release', () => {
    render(<ButtonBase disableRipple>Pesan</ButtonBase>);
    const button = screen.getByRole('button', { name: 'Pesan' });
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 100, 40));
    press(button, 'mouse', 30, 10);
    const wave = button.querySelector<HTMLElement>('.tv-ripple > span');
    // At the finger (20, 10 in the button), as large as the farthest corner needs.
    const size = Math.hypot(162, 62);
    // The box starts at 10, so the finger at 30 is 20 inside it. The farther sides give 80 × 2 + 2
    // = 162 and 30 × 2 + 2 = 62. Half the size is taken off because `left` and `top` place the
    // circle's corner.
    expect(wave?.style.left).toBe(`${20 - size / 2}px`);
    expect(wave?.style.top).toBe(`${10 - size / 2}px`);
    fireEvent.pointerUp(button);
    expect(ripples()).toHaveLength(0);
  });

  it.each([
    [
      'an icon button',
      <IconButton disableRipple aria-label="Kembali">
        ←
      </IconButton>,
    ],
    [
      'a plain round pressable',
      <button className={`${pressable} ${pressableRound}`} aria-label="Kembali">
        ←
      </button>,
    ],
    [
      "the page bar's plain icon button",
      <button className={barClass.iconButton} aria-label="Kembali">
        ←
      </button>,
    ],
  ])('starts from the centre of %s', (_, control) => {
    render(control);
    const button = screen.getByRole('button', { name: 'Kembali' });
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 40, 40));
    // Pressed near the corner, so a ripple that followed the finger would fail the check.
    press(button, 'mouse', 3, 3);
    const wave = button.querySelector<HTMLElement>('.tv-ripple > span')!;
    // For a 40 × 40 box the root is exactly 40. An even size gets 1 added, so the circle is 41
    // wide and starts at -0.5.
    const size = Math.sqrt((3 * 40 ** 2) / 3) + 1;
    expect(wave.style.left).toBe(`${20 - size / 2}px`);
    fireEvent.pointerUp(button);
  });

  it.each([
    ['a quick tap shows it on the release', 'pointerUp', 0, 1],
    ['a touch held past the delay shows it before the release', undefined, 100, 1],
    ['a touch that turns into a scroll shows none', 'pointerCancel', 0, 0],
  ] as const)('touch: %s', async (_, ending, waitMs, shown) => {
    render(<ButtonBase disableRipple>Pilih</ButtonBase>);
    const button = screen.getByRole('button', { name: 'Pilih' });
    let drawn = 0;
    // Insertions are counted as they happen, since a ripple may already be gone again when the
    // test looks.
    const watch = new MutationObserver((records) => {
      for (const r of records)
        drawn += [...r.addedNodes].filter((n) => n instanceof Element && n.matches('.tv-ripple')).length;
    });
    watch.observe(button, { childList: true });
    press(button, 'touch');
    vi.advanceTimersByTime(waitMs);
    // The 80 ms touch delay has passed and nothing has released the press yet, so the ripple is
    // still in place.
    if (waitMs > 0) expect(ripples()).toHaveLength(shown);
    fireEvent[ending ?? 'pointerUp'](button);
    if (ending === 'pointerUp') {
      // Drawn after the tap's own handlers, not before the click.
      await Promise.resolve();
      expect(drawn).toBe(0);
      fireEvent.click(button);
      // Nor in the click's task: once the frame of what the tap opens is out.
      await Promise.resolve();
      expect(drawn).toBe(0);
      vi.advanceTimersByTime(20);
    }
    // Observer records arrive in a microtask, and `disconnect` drops those still waiting, so they
    // are let through first.
    await Promise.resolve();
    watch.disconnect();
    // Drawn (and, without browser animations here, taken away at once) or never drawn.
    expect(drawn).toBe(shown);
    expect(ripples()).toHaveLength(0);
  });

  it('shows a quick tap that brings no click by itself after the delay', async () => {
    render(<ButtonBase disableRipple>Pilih</ButtonBase>);
    const button = screen.getByRole('button', { name: 'Pilih' });
    // Drawing and removal happen in one go here, so the call to `append` is watched instead of the
    // spans.
    const append = vi.spyOn(button, 'append');
    press(button, 'touch');
    fireEvent.pointerUp(button);
    expect(append).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    // Exactly once: the release cleared the press timer, and just the fallback timer set at the
    // release draws.
    expect(append).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a toolkit button', <ButtonBase disableRipple>Bayar</ButtonBase>, 1],
    [
      'a disabled toolkit button',
      <ButtonBase disableRipple disabled>
        Bayar
      </ButtonBase>,
      0,
    ],
    ['a plain pressable', <button className={pressable}>Bayar</button>, 1],
    [
      'a disabled plain pressable',
      <button className={pressable} disabled>
        Bayar
      </button>,
      0,
    ],
    ['a plain button', <button>Bayar</button>, 0],
  ] as const)('%s: %i ripple under the finger', (_, control, shown) => {
    render(control);
    const button = screen.getByRole('button', { name: 'Bayar' });
    // A mouse press has no delay, so a missing ripple means that the control was passed over, not
    // that it is still to come.
    press(button, 'mouse');
    expect(button.querySelectorAll('.tv-ripple')).toHaveLength(shown);
    // The release lets the press take its own window listeners away, so none reach into the next
    // case.
    fireEvent.pointerUp(button);
  });
});
