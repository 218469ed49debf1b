import type { ReactElement } from 'react';
import type { ViewContext } from './viewContext';

// The shell is the top of the app; the views below reach it through this one registered builder.
let buildShell: ((initialIndex: number) => ReactElement) | null = null;

/** Registered once by the shell's module. */
export function registerShell(build: (initialIndex: number) => ReactElement): void {
  buildShell = build;
}

/** Clears the whole page stack and shows a new shell at the tab (1 Orders, 3 Saved); it loads afresh. */
export function goToTab(ctx: ViewContext, index: number): void {
  if (!buildShell) throw new Error('No shell registered');
  void ctx.navigator.pushAndClear(buildShell(index));
}
