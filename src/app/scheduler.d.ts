// The one call the app makes into React's scheduler, which ships without types.
declare module 'scheduler' {
  /** Sets how long React renders before it lets the browser in: 1000 / fps ms (5 ms unless set). */
  export function unstable_forceFrameRate(fps: number): void;
}
