/*
 * Runs warmFaces in a page whose typeface loading and animation frames are fakes, so the test
 * decides when each frame comes. After browser() has installed both, a test starts the warming,
 * lets pending promises run with settle(), counts the laid-out lines and releases frames one at a
 * time until the warming ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmFaces, type Face } from './warmFaces';

afterEach(() => {
  vi.unstubAllGlobals();
  // browser() defines fonts as configurable, which is what lets it be deleted here.
  Reflect.deleteProperty(document, 'fonts');
});

/**
 * Six faces at four a frame make two batches: 4 lines, then 6.
 */
const faces: Face[] = [
  [10, 400],
  [11, 600],
  [12, 700],
  [13, 800],
  [14, 400],
  [15, 600],
];

/** A typeface that loads (or fails), frames that come when the test lets them, and what each frame laid out. */
function browser(load: () => Promise<unknown>) {
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  const lines = () => document.querySelectorAll('[aria-hidden="true"] span').length;
  const frame = async () => {
    // Runs the oldest waiting callback; the timer then lets the work that follows it finish before
    // the test looks.
    frames.shift()?.(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { lines, frame, settle: () => new Promise((resolve) => setTimeout(resolve, 0)) };
}

describe('warming the first faces', () => {
  it('lays the faces out a few a frame and leaves nothing in the page', async () => {
    const page = browser(() => Promise.resolve([]));
    const done = warmFaces(faces, new AbortController().signal);
    await page.settle();
    expect(page.lines()).toBe(4);
    await page.frame();
    expect(page.lines()).toBe(6);
    await page.frame();
    await done;
    expect(document.body.children).toHaveLength(0);
  });

  it('stops where it is when the splash gives way, and still cleans up', async () => {
    const page = browser(() => Promise.resolve([]));
    const stop = new AbortController();
    const done = warmFaces(faces, stop.signal);
    await page.settle();
    // The abort is seen at the loop's next check, so the frame already awaited must still come
    // before the host is removed.
    stop.abort();
    await page.frame();
    await done;
    expect(page.lines()).toBe(0);
    expect(document.body.children).toHaveLength(0);
  });

  it.each([
    ['the typeface fails to load', () => browser(() => Promise.reject(new Error('offline')))],
    ['the browser has no font loading', () => undefined],
  ])('lays nothing out when %s', async (_, setUp) => {
    // The second row installs nothing, so warmFaces finds no document.fonts and returns at its
    // first check.
    setUp();
    const added = vi.spyOn(document.body, 'append');
    await warmFaces(faces, new AbortController().signal);
    expect(added).not.toHaveBeenCalled();
  });
});
