import { classSheet } from './classSheet';
import { flags } from '../settings';
import { brand, palette, softShadow, withOpacity, type Palette } from './palette';
import { space, textSize } from './scale';

/**
 * Classes for the pieces a long list builds on every scrolled frame (the hotel row):
 * one stylesheet rule each instead of a style object worked out for every row.
 */
export const rowClass = {
  /** The hotel row: the standard card with its photo and text side by side. */
  card: 'tv-card',
  /** Its text column; its lines are the name line, the city line and the price line. */
  cardText: 'tv-card-text',
  cardNameLine: 'tv-card-name-line',
  /** The city after a pin drawn by the line itself. */
  cardCity: 'tv-card-city',
  /** The price-drop line: its green tag (an arrow drawn by the tag itself) and the former price. */
  cardDrop: 'tv-card-drop',
  /**
   * The price, then "per night" in its own span, at the bottom of the column; the book button at its
   * end, or under the price where both do not fit (a price in millions on a narrow phone).
   */
  cardPriceLine: 'tv-card-price-line',
  /** The hotel row's name: a button whose tap target is the whole card, shaded while pressed. */
  cardName: 'tv-card-name',
  /** The favourite heart beside the name: a small round icon button above the card-wide tap target. */
  cardHeart: 'tv-card-heart',
  /** The hotel row's filled "book" button. */
  cardBook: 'tv-card-book',
  /**
   * The row's score: the kit's compact `RatingPill` as one element, its star drawn by the pill itself
   * (the kit's pill stays out of this sheet, which the first screen does not need).
   */
  cardRating: 'tv-card-rating',
} as const;

const oneLine = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;min-width:0;';

/** One of the toolkit's rounded icons (24 x 24) as a picture in `colour`, for a rule's background. */
function iconUrl(path: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${colour}" d="${path}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const pinPath =
  'M12 2c-4.2 0-8 3.22-8 8.2 0 3.18 2.45 6.92 7.34 11.23.38.33.95.33 1.33 0C17.55 17.12 20 13.38 20 10.2 20 5.22 16.2 2 12 2m0 10c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2';
const starPath =
  'm12 17.27 4.15 2.51c.76.46 1.69-.22 1.49-1.08l-1.1-4.72 3.67-3.18c.67-.58.31-1.68-.57-1.75l-4.83-.41-1.89-4.46c-.34-.81-1.5-.81-1.84 0L9.19 8.63l-4.83.41c-.88.07-1.24 1.17-.57 1.75l3.67 3.18-1.1 4.72c-.2.86.73 1.54 1.49 1.08z';

const trendDownPath =
  'm16.85 17.15 1.44-1.44-4.88-4.88-3.29 3.29c-.39.39-1.02.39-1.41 0l-6-6.01a.996.996 0 0 1 0-1.41c.39-.39 1.02-.39 1.41 0L9.41 12l3.29-3.29c.39-.39 1.02-.39 1.41 0l5.59 5.58 1.44-1.44c.31-.31.85-.09.85.35v4.29c0 .28-.22.5-.5.5H17.2c-.44.01-.66-.53-.35-.84';

/** The row's icons in the look of `p`: the city's pin, the price drop's arrow and the score's star. */
const svgIcons = (p: Palette) => ({
  pin: iconUrl(pinPath, p.muted),
  drop: iconUrl(trendDownPath, brand.green),
  star: iconUrl(starPath, brand.amber),
});
type Icon = keyof ReturnType<typeof svgIcons>;

/** Each icon's drawn size (px). */
const iconSize: Record<Icon, number> = { pin: 14, drop: 13, star: 16 };

/**
 * The icons drawn once into bitmaps of the screen's pixels, by the SVG address they stand for: the
 * browser draws an SVG background anew for every row a list scrolls in, a bitmap it only copies.
 */
const bitmaps = new Map<string, string>();

/** The row's icons as its rules draw them: the bitmaps once made, the SVG pictures until then. */
function rowIcons(p: Palette): Record<Icon, string> {
  const svg = svgIcons(p);
  const shown = (icon: Icon) => bitmaps.get(svg[icon]) ?? svg[icon];
  return { pin: shown('pin'), drop: shown('drop'), star: shown('star') };
}

/**
 * A tag (an inline flex box) with an icon of `size` before its text, `gap` from it, painted as the tag's
 * own background over `fill`: a box less than an icon of its own for every row a list scrolls in. The
 * tag stands as tall as the icon would make it.
 */
const iconTag = (url: string, size: number, padY: number, padX: number, gap: number, fill: string) =>
  `display:inline-flex;align-items:center;box-sizing:border-box;min-height:${size + 2 * padY}px;padding:${padY}px ${padX}px ${padY}px ${padX + size + gap}px;` +
  `background:url("${url}") no-repeat ${padX}px 50%/${size}px ${size}px,${fill};`;

/** The rules of `rowClass` in the look of `p` (`dark` for the shadow). */
function rowCss(p: Palette, dark: boolean): string {
  const c = rowClass;
  const icon = rowIcons(p);
  return `
.${c.card}{position:relative;display:flex;gap:${space.md}px;padding:10px;border-radius:18px;background:${p.card};box-shadow:${softShadow(dark)};}
.${c.cardText}{flex:1;min-width:0;display:flex;flex-direction:column;gap:5px;}
.${c.cardNameLine}{display:flex;align-items:center;gap:6px;}
.${c.cardCity}{${oneLine}padding-left:17px;background:url("${icon.pin}") no-repeat 0 50%/${iconSize.pin}px ${iconSize.pin}px;color:${p.secondaryText};font-size:12.5px;}
.${c.cardDrop}{display:flex;align-items:center;gap:6px;flex-wrap:wrap;}
.${c.cardDrop}>span{${iconTag(icon.drop, iconSize.drop, 2, 6, 3, withOpacity(brand.green, 0.12))}border-radius:6px;color:${brand.green};font-size:${textSize.xs}px;font-weight:700;}
.${c.cardDrop}>s{color:${p.muted};font-size:11.5px;}
.${c.cardPriceLine}{margin-top:auto;display:flex;flex-wrap:wrap;align-items:center;gap:${space.sm}px;}
.${c.cardPriceLine}>span{display:flex;align-items:baseline;flex:1 0 auto;white-space:nowrap;color:${brand.deepOrange};font-size:${textSize.md}px;font-weight:700;}
.${c.cardPriceLine}>span>span{${oneLine}flex:1 1 0;width:0;color:${p.secondaryText};font-size:${textSize.sm}px;font-weight:400;}
.${c.cardPriceLine}>button.${c.cardBook}{margin-left:auto;}
@media (max-width:359px){.${c.cardPriceLine}{column-gap:6px;}.${c.cardPriceLine}>button.${c.cardBook}{padding:0 12px;}}
.${c.cardName}{${oneLine}text-align:left;padding:0;border:0;background:none;font:inherit;font-size:${textSize.lg}px;font-weight:700;color:${p.text};cursor:pointer;}
.${c.cardNameLine}>.${c.cardName}{flex:1;}
.${c.cardName}::after{content:"";position:absolute;inset:0;border-radius:18px;transition:background-color 110ms ease-out;}
.${c.cardName}:active::after{background-color:${withOpacity(p.text, 0.06)};}
button.${c.cardHeart}{position:relative;z-index:1;display:inline-flex;align-items:center;justify-content:center;flex:0 0 auto;box-sizing:border-box;margin:-2px 0;padding:2px;border:0;border-radius:50%;outline:0;appearance:none;vertical-align:middle;text-align:center;text-decoration:none;cursor:pointer;background-color:transparent;color:${dark ? '#fff' : 'rgba(0, 0, 0, 0.54)'};font-size:1.125rem;transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}
button.${c.cardHeart}:focus-visible{outline:2px solid ${brand.orange};outline-offset:2px;}
.${c.cardHeart}>svg{display:inline-block;flex-shrink:0;width:20px;height:20px;fill:currentColor;user-select:none;transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}
button.${c.cardBook}{position:relative;z-index:1;display:inline-flex;align-items:center;justify-content:center;box-sizing:border-box;margin:0;border:0;outline:0;appearance:none;vertical-align:middle;text-decoration:none;cursor:pointer;font-family:inherit;height:34px;padding:0 16px;border-radius:18px;background-color:${brand.orange};color:#FFFFFF;font-size:${textSize.body}px;font-weight:600;}
button.${c.cardBook}:focus-visible{outline:2px solid ${brand.orange};outline-offset:2px;}
.${c.cardRating}{${iconTag(icon.star, iconSize.star, 4, 8, 3, p.orangeTint)}width:fit-content;border-radius:10px;color:${brand.deepOrange};font-weight:600;font-size:11px;}
`;
}

/**
 * Puts the rules in the document, in the current look, the first time a row is drawn and again on a
 * change of look. Kept out of the theme: the start screen draws no row.
 */
export const ensureRowClasses = classSheet(rowCss);

/** The pictures read ahead, kept so the browser keeps them decoded. */
const readAhead = new Map<boolean, HTMLImageElement[]>();

/**
 * Reads the row's icons in the current look ahead of the first row: the browser makes a document of
 * each picture drawn from SVG the first time it is used, which otherwise happens inside the commit
 * of the first rows (three of them, tens of milliseconds on a slow phone). Once they are read, draws
 * them into bitmaps and the sheet takes those (written again if it is out in that look). Once per look.
 */
export function readRowIconsAhead(dark = flags.darkActive): void {
  if (readAhead.has(dark) || typeof Image === 'undefined') return;
  const svg = svgIcons(palette(dark));
  const icons = Object.keys(svg) as Icon[];
  const pictures = icons.map((icon) => {
    const picture = new Image();
    picture.src = svg[icon];
    return picture;
  });
  readAhead.set(dark, pictures);
  if (!pictures.every((picture) => 'decode' in picture)) return;
  // Only a head start: a picture that cannot be read or drawn stays the SVG.
  Promise.all(pictures.map((picture) => picture.decode()))
    .then(() => {
      icons.forEach((icon, i) => {
        const bitmap = drawBitmap(pictures[i]!, iconSize[icon]);
        if (bitmap) bitmaps.set(svg[icon], bitmap);
      });
      if (dark === flags.darkActive) ensureRowClasses(dark, true);
    })
    .catch(() => {});
}

/** `picture` drawn at `size` px in the screen's pixels, as a PNG address; undefined without a canvas. */
function drawBitmap(picture: HTMLImageElement, size: number): string | undefined {
  const side = Math.ceil(size * (window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(picture, 0, 0, side, side);
  return canvas.toDataURL('image/png');
}
