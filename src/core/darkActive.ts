import { flags } from './settings';
import type { ThemeMode } from './settings';

/** Dark colours are in use in dark mode, and in system mode on a dark platform. */
export function isDark(mode: ThemeMode, platformDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && platformDark);
}

/** The root view sets the flag while it renders, before any page picks its colours by it. */
export function setDarkActive(dark: boolean): void {
  flags.darkActive = dark;
}
