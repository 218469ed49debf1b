import { classSheet } from './classSheet';
import { brand, withOpacity, type Palette } from './palette';
import { space, textSize } from './scale';

/**
 * Classes for the pieces a long list builds on every scrolled frame (the hotel row, the picture's
 * spinner): one stylesheet rule each instead of a style object worked out for every row.
 */
export const rowClass = {
  /** The hotel row's photo and text side by side. */
  cardBody: 'tv-card-body',
  /** Its text column; its lines are the name line, the city line and the price line. */
  cardText: 'tv-card-text',
  cardNameLine: 'tv-card-name-line',
  cardCity: 'tv-card-city',
  /** The price and "per night" at the bottom of the column, the book button at its end. */
  cardPriceLine: 'tv-card-price-line',
  /** The hotel row's name: a button whose tap target is the whole card, shaded while pressed. */
  cardName: 'tv-card-name',
  /** The hotel row's filled "book" button. */
  cardBook: 'tv-card-book',
  /** The picture's progress circle: the toolkit's indeterminate one, drawn without its runtime. */
  spin: 'tv-spin',
  spinArc: 'tv-spin-arc',
} as const;

const oneLine = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;min-width:0;';

/** The rules of `rowClass` in the look of `p`. */
function rowCss(p: Palette): string {
  const c = rowClass;
  return `
.${c.cardBody}{display:flex;gap:${space.md}px;}
.${c.cardText}{flex:1;min-width:0;display:flex;flex-direction:column;gap:5px;}
.${c.cardNameLine}{display:flex;align-items:center;gap:6px;}
.${c.cardCity}{display:flex;align-items:center;gap:3px;color:${p.secondaryText};font-size:12.5px;}
.${c.cardCity}>span{${oneLine}}
.${c.cardPriceLine}{margin-top:auto;display:flex;align-items:center;gap:${space.sm}px;}
.${c.cardPriceLine}>span{display:flex;align-items:baseline;flex:1;min-width:0;}
.${c.cardPriceLine}>span>:first-child{white-space:nowrap;flex-shrink:0;color:${brand.deepOrange};font-size:${textSize.md}px;font-weight:700;}
.${c.cardPriceLine}>span>:last-child{${oneLine}color:${p.secondaryText};font-size:${textSize.sm}px;}
.${c.cardName}{${oneLine}flex:1;text-align:left;padding:0;border:0;background:none;font:inherit;font-size:${textSize.lg}px;font-weight:700;color:${p.text};cursor:pointer;}
.${c.cardName}::after{content:"";position:absolute;inset:0;border-radius:18px;transition:background-color 110ms ease-out;}
.${c.cardName}:active::after{background-color:${withOpacity(p.text, 0.06)};}
button.${c.cardBook}{position:relative;z-index:1;font-family:inherit;height:34px;padding:0 16px;border-radius:18px;background-color:${brand.orange};color:#FFFFFF;font-size:${textSize.body}px;font-weight:600;}
@keyframes tv-spin-turn{from{transform:rotate(0deg);}to{transform:rotate(360deg);}}
@keyframes tv-spin-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0;}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px;}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px;}}
.${c.spin}{display:inline-block;animation:tv-spin-turn 1.4s linear infinite;}
.${c.spin}>svg{display:block;}
.${c.spinArc}{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:tv-spin-dash 1.4s ease-in-out infinite;}
`;
}

/**
 * Puts the rules in the document, in the current look, the first time a row is drawn and again on a
 * change of look. Kept out of the theme: the start screen draws no row.
 */
export const ensureRowClasses = classSheet(rowCss);
