import type { ViewContext } from '../../app/navigation';
import { MainShell } from './MainShell';

/** Clears the whole page stack and shows a new shell at the tab (1 Orders, 3 Saved); it loads afresh. */
export function goToTab(ctx: ViewContext, index: number): void {
  void ctx.navigator.pushAndClear(<MainShell initialIndex={index} />);
}
