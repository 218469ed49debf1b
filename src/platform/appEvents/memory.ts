/*
 * Keeps listeners in memory and fires them on request, so a test can play device events without a
 * device or browser.
 */
import type { AppEventsAdapter } from './types';

/** Test double: tests press back and resume; exits are counted. */
export class MemoryAppEvents implements AppEventsAdapter {
  /**
   * Sets, so a listener added twice runs once, and one unsubscribe removes it.
   */
  private readonly back = new Set<() => void>();
  private readonly resume = new Set<() => void>();
  private readonly online = new Set<() => void>();
  exits = 0;

  onBack(listener: () => void) {
    this.back.add(listener);
    return () => void this.back.delete(listener);
  }
  onResume(listener: () => void) {
    this.resume.add(listener);
    return () => void this.resume.delete(listener);
  }
  onOnline(listener: () => void) {
    this.online.add(listener);
    return () => void this.online.delete(listener);
  }
  exitApp() {
    this.exits += 1;
  }
  followStack() {}

  pressBack(): void {
    // Runs over a copy: listeners added meanwhile wait for the next press.
    for (const l of [...this.back]) l();
  }
  comeToForeground(): void {
    for (const l of [...this.resume]) l();
  }
  comeOnline(): void {
    for (const l of [...this.online]) l();
  }
}
