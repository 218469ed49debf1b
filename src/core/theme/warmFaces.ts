import { afterPaint } from '@/core/afterPaint';
import { fontFamily } from './baseSheet';

/** A text size in px and a weight that a first screen draws in. */
export type Face = readonly [size: number, weight: number];

/** Faces laid out per frame: each new one costs the browser about 2 ms at 4x CPU. */
const perFrame = 4;

/**
 * Lays out a line of text in each face, a few faces a frame, while the splash has nothing else to
 * do. The first text a page draws in a new size and weight makes the browser build a font instance
 * (and, on Linux, ask the browser process how to render it); the first screen's two dozen faces would
 * otherwise all fall into its first frames and stretch them past 50 ms. Waits for the typeface itself:
 * warming the fallback would be of no use. Stops where it is when `signal` aborts.
 */
export async function warmFaces(faces: readonly Face[], signal: AbortSignal): Promise<void> {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts || faces.length === 0) return;
  try {
    await fonts.load(`400 16px ${fontFamily}`);
  } catch {
    return;
  }
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:layout paint';
  document.body.append(host);
  try {
    for (let i = 0; i < faces.length && !signal.aborted; i += perFrame) {
      for (const [size, weight] of faces.slice(i, i + perFrame)) {
        const line = document.createElement('span');
        line.style.cssText = `font-size:${size}px;font-weight:${weight}`;
        line.textContent = 'Ag';
        host.append(line);
      }
      // Laid out now, in this task; the next few wait until this frame is out.
      void host.offsetWidth;
      await new Promise<void>((resolve) => afterPaint(resolve));
    }
  } finally {
    host.remove();
  }
}
