import { classSheet } from './classSheet';
import { brand, type Palette } from './palette';
import { textSize } from './scale';

/**
 * Classes of a page's top bar and its round icon buttons: plain elements with one stylesheet rule
 * each, so the bar a tap draws first costs no toolkit render. The look is the toolkit's app bar,
 * toolbar and icon button as the theme sets them.
 */
export const barClass = {
  /** The bar: pinned at the top while the page scrolls, over the safe area. */
  bar: 'tv-bar',
  /** Its row of back arrow, titles and actions: as tall as a toolbar. */
  row: 'tv-bar-row',
  titles: 'tv-bar-titles',
  title: 'tv-bar-title',
  subtitle: 'tv-bar-subtitle',
  /** A round 40 px button around a 24 px icon; the press ripple starts from its centre. */
  iconButton: 'tv-icon-button',
} as const;

const oneLine = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;';
const ease = 'cubic-bezier(0.4,0,0.2,1)';

function barCss(p: Palette, dark: boolean): string {
  const c = barClass;
  return `
.${c.bar}{position:sticky;top:0;left:auto;right:0;z-index:3;display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box;width:100%;padding-top:env(safe-area-inset-top,0px);background-color:${p.page};color:${p.text};}
.${c.row}{position:relative;display:flex;align-items:center;gap:4px;min-height:56px;padding:0 4px;}
@media (orientation:landscape){.${c.row}{min-height:48px;}}
@media (min-width:600px){.${c.row}{min-height:64px;}}
.${c.titles}{flex:1;min-width:0;display:flex;flex-direction:column;}
.${c.title}{${oneLine}margin:0;font-size:${textSize.title}px;font-weight:600;line-height:1.5;color:${p.text};}
.${c.subtitle}{${oneLine}font-size:${textSize.sm}px;color:${p.secondaryText};}
.${c.iconButton}{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;flex:0 0 auto;margin:0;padding:8px;border:0;border-radius:50%;outline:0;background-color:transparent;color:inherit;font-size:24px;text-align:center;text-decoration:none;vertical-align:middle;cursor:pointer;-webkit-appearance:none;appearance:none;transition:background-color 150ms ${ease} 0ms;}
.${c.iconButton}:hover{background-color:${dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.04)'};}
@media (hover:none){.${c.iconButton}:hover{background-color:transparent;}}
.${c.iconButton}:focus-visible{outline:2px solid ${brand.orange};outline-offset:2px;}
.${c.iconButton}>svg{display:inline-block;flex-shrink:0;width:1em;height:1em;fill:currentColor;user-select:none;transition:fill 200ms ${ease} 0ms;}
`;
}

/** Puts the bar's rules in the document (first bar drawn, change of look). */
export const ensureBarClasses = classSheet(barCss);
