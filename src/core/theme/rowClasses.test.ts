import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.resetModules();
  document.head.innerHTML = '';
});

/** An `Image` that records the addresses it is given and reads each at once. */
const readingImage = (read: string[] = []) =>
  class {
    #src = '';
    get src() {
      return this.#src;
    }
    set src(url: string) {
      this.#src = url;
      read.push(url);
    }
    decode = () => Promise.resolve();
  };

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The pictures the row sheet draws, as written in its rules. */
const sheetUrls = () =>
  new Set(
    [...document.head.querySelectorAll('style')].flatMap((s) =>
      [...s.textContent.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]!),
    ),
  );

describe('readRowIconsAhead', () => {
  it('reads each picture of the row sheet in the look asked for, once per look', async () => {
    const read: string[] = [];
    vi.stubGlobal('Image', readingImage(read));
    // No canvas to draw bitmaps on: the sheet keeps the pictures it was given.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { ensureRowClasses, readRowIconsAhead } = await import('./rowClasses');
    for (const dark of [false, true]) {
      read.length = 0;
      readRowIconsAhead(dark);
      readRowIconsAhead(dark);
      ensureRowClasses(dark);
      await settled();
      expect(new Set(read)).toEqual(sheetUrls());
      expect(read).toHaveLength(sheetUrls().size);
    }
  });

  it('once read, the sheet draws each icon as a bitmap of its size in screen pixels, written again only in the current look', async () => {
    vi.stubGlobal('Image', readingImage());
    const drawn = new Map<HTMLCanvasElement, string>();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return { drawImage: (picture: { src: string }) => void drawn.set(this, picture.src) } as never;
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
      return `data:image/png;base64,${this.width}x${this.height}:${drawn.get(this)}`;
    });
    const ratio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
    Object.defineProperty(window, 'devicePixelRatio', { value: 2.5, configurable: true });
    onTestFinished(() => void (ratio && Object.defineProperty(window, 'devicePixelRatio', ratio)));
    const { ensureRowClasses, readRowIconsAhead } = await import('./rowClasses');
    const { flags } = await import('@/core/settings');

    ensureRowClasses(false);
    const light = sheetUrls();
    readRowIconsAhead(false);
    await settled();
    const bitmaps = [...sheetUrls()].map((url) => /^data:image\/png;base64,(\d+)x\1:(.+)$/.exec(url));
    expect(bitmaps.every((m) => m !== null)).toBe(true);
    expect(new Set(bitmaps.map((m) => m![2]))).toEqual(light);
    // Pin 14 px, arrow 13 px, star 16 px, at 2.5 screen pixels to the px, rounded up.
    expect(bitmaps.map((m) => Number(m![1])).sort()).toEqual([33, 35, 40]);

    // The dark look read while the light one shows: the sheet out stays as it is.
    const shown = sheetUrls();
    readRowIconsAhead(true);
    await settled();
    expect(sheetUrls()).toEqual(shown);
    flags.darkActive = true;
    onTestFinished(() => void (flags.darkActive = false));
    ensureRowClasses(true);
    expect([...sheetUrls()].every((url) => url.startsWith('data:image/png'))).toBe(true);
    expect(sheetUrls()).not.toEqual(shown);
  });
});
