/*
 * Replays finger paths against followAxisDrag and checks the value after each move, the releases
 * reported and when listening ends. The down event is handed straight to the function, while moves
 * and lifts are dispatched on window, where it puts its listeners. Timestamps are set by hand, so
 * the expected speeds are exact.
 */
import { motionValue } from 'motion/react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { followAxisDrag, type DragRelease } from './axisDrag';

const pointer = (type: string, x: number, y: number, timeStamp: number, pointerId = 1) => {
  const e = new PointerEvent(type, { clientX: x, clientY: y, pointerId, button: 0 });
  // An event's own timeStamp is read-only and comes from the clock, so an own property shadows it;
  // the release speed divides by differences of these numbers.
  Object.defineProperty(e, 'timeStamp', { value: timeStamp });
  return e;
};

/** Presses at (100, 100), moves through `path` 10 ms apart, then lifts (or cancels) at the last point. */
function gesture(
  axis: 'x' | 'y',
  path: [number, number][],
  end: 'pointerup' | 'pointercancel' = 'pointerup',
) {
  const value = motionValue<number | string>(0);
  const releases: DragRelease[] = [];
  const seen: number[] = [];
  const down = pointer('pointerdown', 100, 100, 0) as unknown as ReactPointerEvent;
  // Halving in follow keeps the moved value apart from the finger's travel: 20 px of travel must
  // read 10, while the release still reports whole pixels.
  followAxisDrag(down, axis, value, { follow: (o) => o / 2, release: (r) => releases.push(r) });
  path.forEach(([x, y], i) => {
    window.dispatchEvent(pointer('pointermove', x, y, (i + 1) * 10));
    seen.push(Number(value.get()));
  });
  const [lx, ly] = path[path.length - 1] ?? [100, 100];
  window.dispatchEvent(pointer(end, lx, ly, (path.length + 1) * 10));
  return { value, releases, seen };
}

describe('a drag along one axis', () => {
  it('follows the finger past the start distance and reports travel and speed at release', () => {
    const { releases, seen } = gesture('y', [
      [100, 102],
      [100, 120],
      [100, 160],
    ]);
    expect(seen).toEqual([0, 10, 30]);
    expect(releases).toHaveLength(1);
    expect(releases[0]!.offset).toBe(60);
    // 40 px between the first counted move (20 ms) and the lift (40 ms).
    expect(releases[0]!.velocity).toBe(2000);
  });

  it.each<[string, [number, number][]]>([
    ['a tap', []],
    ['a wobble under the start distance', [[102, 101]]],
    // Once the move went across the axis, a later move along it does not start a drag.
    [
      'a move mostly across the axis (a scroll)',
      [
        [104, 130],
        [160, 130],
      ],
    ],
  ])('%s neither moves the value nor releases', (_, path) => {
    // In the scroll case (104, 130) is 4 px along and 30 px across, so the listeners go; with them
    // still in place, (160, 130) at 60 px along against 30 px across would start a drag.
    const { releases, seen } = gesture('x', path);
    expect(releases).toEqual([]);
    expect(seen.every((v) => v === 0)).toBe(true);
  });

  it('springs back without a release when the browser cancels the gesture', async () => {
    const { releases, value } = gesture('x', [[160, 100]], 'pointercancel');
    expect(releases).toEqual([]);
    // springBack imports its animation on demand, so the value is not yet animating when the
    // cancel has been dispatched.
    await vi.waitFor(() => expect(value.isAnimating()).toBe(true));
  });

  it('ignores other fingers and stops listening after the lift', () => {
    const value = motionValue<number | string>(0);
    const releases: DragRelease[] = [];
    followAxisDrag(pointer('pointerdown', 0, 0, 0) as unknown as ReactPointerEvent, 'x', value, {
      follow: (o) => o,
      release: (r) => releases.push(r),
    });
    window.dispatchEvent(pointer('pointermove', 50, 0, 10, 2));
    expect(value.get()).toBe(0);
    window.dispatchEvent(pointer('pointermove', 50, 0, 20));
    window.dispatchEvent(pointer('pointerup', 50, 0, 30));
    window.dispatchEvent(pointer('pointermove', 90, 0, 40));
    expect(value.get()).toBe(50);
    expect(releases).toHaveLength(1);
  });
});
