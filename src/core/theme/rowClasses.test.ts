import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  document.head.innerHTML = '';
});

/** The pictures the row sheet draws, as written in its rules. */
const sheetUrls = () =>
  new Set(
    [...document.head.querySelectorAll('style')].flatMap((s) =>
      [...s.textContent.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]),
    ),
  );

describe('readRowIconsAhead', () => {
  it('reads each picture of the row sheet in the look asked for, once per look', async () => {
    const read: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          read.push(url);
        }
        decode = () => Promise.resolve();
      },
    );
    const { ensureRowClasses, readRowIconsAhead } = await import('./rowClasses');
    for (const dark of [false, true]) {
      read.length = 0;
      readRowIconsAhead(dark);
      readRowIconsAhead(dark);
      ensureRowClasses(dark);
      expect(new Set(read)).toEqual(sheetUrls());
      expect(read).toHaveLength(sheetUrls().size);
    }
  });
});
