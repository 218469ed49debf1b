/** The range the user's text scale is held to, so that no layout breaks. */
export const minTextScale = 0.9;
export const maxTextScale = 1.15;
const baseFontPx = 16;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(maxTextScale, Math.max(minTextScale, scale));
}

/** The user's text size in the browser settings, against the standard 16 px. */
function probeSystemTextScale(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  document.body.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(px) && px > 0 ? px / baseFontPx : 1;
}

let systemTextScale: () => number = probeSystemTextScale;

/** Swaps how the system's text scale is read (tests set one); without an argument the browser's again. */
export function setSystemTextScaleSource(source: () => number = probeSystemTextScale): void {
  systemTextScale = source;
}

/** Sets the root text size to the system's scale held to the range; rem-sized text follows it. */
export function applyTextScale(root: HTMLElement = document.documentElement): number {
  const scale = clampTextScale(systemTextScale());
  root.style.fontSize = `${baseFontPx * scale}px`;
  return scale;
}
