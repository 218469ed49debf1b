import { flags } from '../settings';
import { palette, type Palette } from './palette';

/**
 * A stylesheet of classes in the current look, put in the document by the first view that draws
 * them (not by the start theme, which the first screen waits for) and written again on a change of
 * look (views are drawn again then). Returns the call a view makes as it renders.
 */
export function classSheet(
  css: (p: Palette, dark: boolean) => string,
): (dark?: boolean, again?: boolean) => void {
  let sheet: HTMLStyleElement | undefined;
  let drawnDark: boolean | undefined;
  // `again`: written even if out in this look already (what the rules draw has changed).
  const ensure = (dark = flags.darkActive, again = false) => {
    if ((drawnDark === dark && !again) || typeof document === 'undefined') return;
    sheet ??= document.head.appendChild(document.createElement('style'));
    sheet.textContent = css(palette(dark), dark);
    drawnDark = dark;
  };
  sheets.push(ensure);
  return ensure;
}

const sheets: ((dark?: boolean, again?: boolean) => void)[] = [];

/**
 * Puts every class sheet loaded so far in the document, in the current look: done when a screen is
 * idle, so the tap that draws a page bar or its placeholders for the first time writes no sheet.
 */
export function prepareClassSheets(): void {
  for (const ensure of sheets) ensure();
}
