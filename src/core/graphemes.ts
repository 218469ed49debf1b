// Latin text (the names people mostly type) is split without Intl: the first Intl object a page makes
// loads the engine's locale data, a task of about 100 ms on a slow phone. No character in this range
// joins the one before it, so the first is a whole character when the second is in it too.
const plainPair = /^[\u0020-\u024f](?:[\u0020-\u024f]|$)/;

let segmenter: Intl.Segmenter | undefined;

/** The first character of a text as a reader sees it (a letter with its marks, a whole emoji); '' for none. */
export function firstGrapheme(text: string): string {
  if (plainPair.test(text)) return text[0]!;
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(text)) return segment;
  return '';
}
