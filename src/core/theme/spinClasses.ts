/**
 * Classes of a progress circle, the toolkit's one drawn without its runtime:
 * a list builds one for every picture that scrolls in. Apart from the hotel row's classes, since the
 * onboarding's pictures spin too and its first screen takes nothing of the rows.
 */
export const spinClass = {
  spin: 'tv-spin',
  spinArc: 'tv-spin-arc',
  /** The circle standing still at a share of its round (a pull not yet far enough). */
  still: 'tv-spin-still',
  stillArc: 'tv-spin-still-arc',
} as const;

let drawn = false;

/** Puts the rules in the document the first time a circle is drawn; they take the circle's colour. */
export function ensureSpinClasses(): void {
  if (drawn || typeof document === 'undefined') return;
  const c = spinClass;
  document.head.appendChild(document.createElement('style')).textContent = `
@keyframes tv-spin-turn{from{transform:rotate(0deg);}to{transform:rotate(360deg);}}
@keyframes tv-spin-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0;}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px;}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px;}}
.${c.spin}{display:inline-block;animation:tv-spin-turn 1.4s linear infinite;}
.${c.spin}>svg,.${c.still}>svg{display:block;}
.${c.spinArc}{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:tv-spin-dash 1.4s ease-in-out infinite;}
.${c.still}{display:inline-block;transform:rotate(-90deg);}
.${c.stillArc}{stroke:currentColor;transition:stroke-dashoffset 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}
`;
  drawn = true;
}
