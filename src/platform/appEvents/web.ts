import type { AppEventsAdapter } from './types';

/**
 * The browser's history holds one entry per route above the first page, pushed as routes open and
 * taken back as they close, so that the browser's own back closes the top route as the system back
 * does (and on the first page leaves the app).
 */
const history = {
  /** Entries of ours above the page's own. */
  entries: 0,
  /** How many the stack wants now. */
  wanted: 0,
  /** A step back of ours is on its way; the browser takes no new entry before it lands. */
  stepping: false,
  /** New entries wait for the frame after the tap that opened their routes. */
  pushLater: false,

  follow(depth: number): void {
    this.wanted = Math.max(depth - 1, 0);
    if (this.wanted <= this.entries) return this.sync();
    // A new entry costs the tap's task several milliseconds at a phone's pace: it is added once the
    // opened page's first frame is drawn (a page in the background, which draws none, adds it when
    // it shows again, before any back can reach it).
    if (this.pushLater) return;
    this.pushLater = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.pushLater = false;
        this.sync();
      }, 0),
    );
  },

  sync(): void {
    if (this.stepping) return;
    for (; this.entries < this.wanted; this.entries++) {
      window.history.pushState({ tavuriRoute: this.entries + 1 }, '');
    }
    if (this.entries > this.wanted) {
      this.stepping = true;
      const steps = this.wanted - this.entries;
      this.entries = this.wanted;
      window.history.go(steps);
    }
  },

  /** A step back arrived: true when it was the user's. */
  arrived(): boolean {
    if (this.stepping) {
      this.stepping = false;
      this.sync();
      return false;
    }
    this.entries = Math.max(this.entries - 1, 0);
    return true;
  },
};

/** In the browser Escape and the browser's back stand in for the back button; leaving is not possible. */
export const webAppEvents: AppEventsAdapter = {
  onBack(listener) {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) listener();
    };
    // The route whose entry was left closes; if it stays (it refuses the back action), the next
    // `followStack` pushes its entry again.
    const onPop = () => {
      if (history.arrived()) listener();
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
    };
  },
  onResume(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  onOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
  exitApp() {},
  followStack: (depth) => history.follow(depth),
};
