import { classSheet } from './classSheet';
import { softShadow, type Palette } from './palette';
import { space } from './scale';

/**
 * Classes of the kit's placeholder cards: a page's frame draws four of them in the frame of the
 * tap, where elements alike in their classes share their computed style, and elements with a style
 * attribute of their own do not.
 */
export const skeletonClass = {
  list: 'tv-skel-list',
  card: 'tv-skel-card',
  lines: 'tv-skel-lines',
  /** The card's picture block and its three lines of text. */
  thumb: 'tv-skel-thumb',
  title: 'tv-skel-title',
  line: 'tv-skel-line',
  shortLine: 'tv-skel-short',
  /**
   * On a view whose placeholders have no sweep yet: starting sixteen animations is most of what the
   * first frame of a page would cost. The band starts outside its block, so a sweep that begins a
   * frame later looks the same. The sweep's rule (the ground sheet's) leaves out what is inside it.
   */
  still: 'tv-skel-still',
} as const;

function skeletonCss(p: Palette, dark: boolean): string {
  const c = skeletonClass;
  return `
.${c.list}{padding:${space.xl}px;display:flex;flex-direction:column;gap:${space.md}px;}
.${c.card}{background:${p.card};border-radius:18px;box-shadow:${softShadow(dark)};padding:14px;display:flex;gap:${space.md}px;}
.${c.lines}{display:flex;flex-direction:column;align-items:flex-start;gap:${space.sm}px;}
.${c.thumb}{width:72px;height:72px;border-radius:12px;}
.${c.title}{width:160px;height:13px;border-radius:12px;}
.${c.line}{width:110px;height:11px;border-radius:12px;}
.${c.shortLine}{width:90px;height:11px;border-radius:12px;}
`;
}

/** Puts the placeholder cards' rules in the document (first list drawn, change of look). */
export const ensureSkeletonClasses = classSheet(skeletonCss);
