import { classSheet } from './classSheet';
import { fingerSquareCss } from './baseSheet';
import { brand } from './palette';

/**
 * Classes of plain elements in the look of the toolkit's button base, icon, icon button and text
 * button as the theme sets them: the shell and the home draw these, so a later start fetches and
 * runs none of the toolkit's styled components before its first screen.
 */
export const baseClass = {
  /** A `<button>` with nothing of its own but the finger square and the focus ring. */
  button: 'tv-base',
  /** A 24-unit icon drawn 1em square in the text colour. */
  icon: 'tv-svg',
  /**
   * A round icon button; with `tile`, on a ground of colour (`--tv-tile-ground`, under a hovering
   * pointer `--tv-tile-hover`).
   */
  iconButton: 'tv-icon-base',
  tile: 'tv-tile',
  /** A text button with a leading icon (in `textButtonIcon`, sized by its caller), outlined or filled. */
  textButton: 'tv-text-button',
  outlined: 'tv-outlined',
  contained: 'tv-contained',
  textButtonIcon: 'tv-text-button-icon',
} as const;

const ease = 'cubic-bezier(0.4,0,0.2,1)';

function baseCss(_: unknown, dark: boolean): string {
  const c = baseClass;
  const active = dark ? '#fff' : 'rgba(0, 0, 0, 0.54)';
  return `
.${c.button}{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;color:inherit;}
.${c.button}::-moz-focus-inner{border-style:none;}
.${c.button}:disabled{pointer-events:none;cursor:default;}
.${c.button}::after{${fingerSquareCss}}
.${c.button}:focus-visible{outline:2px solid ${brand.orange};outline-offset:2px;}
.${c.icon}{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;transition:fill 200ms ${ease} 0ms;fill:currentColor;font-size:1.5rem;}
.${c.iconButton}{text-align:center;flex:0 0 auto;font-size:1.5rem;padding:8px;border-radius:50%;color:${active};transition:background-color 150ms ${ease} 0ms;}
.${c.iconButton}:hover{background-color:${dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.04)'};}
@media (hover:none){.${c.iconButton}:hover{background-color:transparent;}}
.${c.tile},.${c.tile}:hover{background-color:var(--tv-tile-ground);}
.${c.tile}:hover{background-color:var(--tv-tile-hover,var(--tv-tile-ground));}
.${c.textButton}{font-family:inherit;font-weight:500;font-size:0.875rem;line-height:1.75;text-transform:uppercase;min-width:64px;padding:6px 16px;border-radius:12px;transition:background-color 250ms ${ease} 0ms,box-shadow 250ms ${ease} 0ms,border-color 250ms ${ease} 0ms,color 250ms ${ease} 0ms;}
.${c.outlined}{padding:5px 15px;border:1px solid currentColor;}
.${c.contained}{box-shadow:none;}
.${c.textButtonIcon}{display:inherit;align-items:center;margin-right:8px;margin-left:-4px;}
.${c.textButtonIcon}::before{content:"\\200b";width:0;overflow:hidden;}
`;
}

/** Puts the rules in the document (first plain control drawn, change of look). */
export const ensureBaseClasses = classSheet(baseCss);
