import type { StatusBarAdapter } from './types';

/** The browser has no system bars of the app's own; the page only asks to reach the screen edges. */
export const webStatusBar: StatusBarAdapter = {
  async drawEdgeToEdge() {
    const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (viewport && !viewport.content.includes('viewport-fit')) viewport.content += ', viewport-fit=cover';
  },
};
