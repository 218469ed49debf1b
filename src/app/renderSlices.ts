import { unstable_forceFrameRate } from 'scheduler';

/**
 * React renders a transition (a page being built, data arriving) in slices of 5 ms, and between two
 * slices the browser draws a frame. On a slow phone that frame (the page sliding in, the skeleton's
 * shimmer) costs about 12 ms at a quarter of a fast phone's speed, so a page took three times its
 * own render time to show. Slices of 25 ms give the render most of the time and each still ends well
 * before a long task's 50 ms; the page's way in runs on the compositor and stays smooth meanwhile.
 */
export function lengthenRenderSlices(): void {
  unstable_forceFrameRate(40);
}
