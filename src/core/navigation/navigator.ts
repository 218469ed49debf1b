import type { ReactElement } from 'react';

export type RouteKind = 'page' | 'sheet' | 'dialog';

/** How a route left the stack: popped (animates out) or removed under a new page (stays until covered). */
export type RouteRemoval = 'pop' | 'remove';

export interface OverlayOptions {
  /** Tapping outside (and, for sheets, dragging down) closes it without a result. Default true. */
  dismissible?: boolean;
  /** The system back action closes it without a result. Default true. */
  closeOnBack?: boolean;
  /** Accessible name; without one the overlay is named by its first heading. */
  label?: string;
}

export interface SheetOptions extends OverlayOptions {
  /** The sheet draws its own panel; the host gives it no surface. Default false. */
  transparent?: boolean;
}

export interface DialogOptions extends OverlayOptions {
  /** CSS colour of the barrier. Default black at 54 %. */
  barrierColor?: string;
  /** Accessible name of the barrier. */
  barrierLabel?: string;
  /** Entrance and exit of the barrier (and of the default content fade), in ms. Default 150. */
  transitionMs?: number;
  /** The content animates itself; the host only fades the barrier. Default false. */
  ownTransition?: boolean;
}

export type RouteOptions = SheetOptions & DialogOptions;

let nextRouteId = 1;

/** One entry of the page stack: a page, a bottom sheet or a dialog, with the wait of whoever opened it. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  removal: RouteRemoval | undefined;
  private open = true;
  private settle!: (value: unknown) => void;
  /** Completes with the result when the route leaves the stack (without one when it was removed or dismissed). */
  readonly result: Promise<T | undefined>;

  constructor(
    private readonly navigator: Navigator,
    readonly kind: RouteKind,
    readonly element: ReactElement,
    readonly options: RouteOptions = {},
  ) {
    this.result = new Promise<T | undefined>(
      (resolve) => (this.settle = resolve as (value: unknown) => void),
    );
  }

  /** Still on the stack (shown or hidden under other pages). Views check this after every wait. */
  get isOpen(): boolean {
    return this.open;
  }

  /** The top of the stack. */
  get isCurrent(): boolean {
    return this.open && this.navigator.top === this;
  }

  /** Takes this route off the stack, wherever it stands, completing its wait with the result. */
  close(result?: T): void {
    this.navigator.removeRoute(this, result);
  }

  /** @internal */
  finish(removal: RouteRemoval, result: unknown): void {
    if (!this.open) return;
    this.open = false;
    this.removal = removal;
    this.settle(result);
  }
}

/**
 * The page stack: pages built in place (no named routes), with bottom sheets and dialogs stacked on
 * them. Every opening returns a wait that completes when that route leaves the stack.
 */
export class Navigator {
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(root?: ReactElement) {
    if (root) this.stack = [new Route(this, 'page', root)];
  }

  /** The routes from the bottom (the first page) to the top; a new array on every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack.at(-1);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this.add<T>(new Route<T>(this, 'page', page));
  }

  /** Replaces the top route by a new page; the replaced route's wait completes with `result`. */
  replace<T = unknown>(page: ReactElement, result?: unknown): Promise<T | undefined> {
    const route = new Route<T>(this, 'page', page);
    const old = this.top;
    old?.finish('remove', result);
    this.update([...this.stack.slice(0, -1), route]);
    return route.result;
  }

  /** Pushes a page and removes every other route; their waits complete without a result. */
  pushAndClear<T = unknown>(page: ReactElement): Promise<T | undefined> {
    const route = new Route<T>(this, 'page', page);
    for (const r of this.stack) r.finish('remove', undefined);
    this.update([route]);
    return route.result;
  }

  showSheet<T = unknown>(content: ReactElement, options: SheetOptions = {}): Promise<T | undefined> {
    return this.add<T>(new Route<T>(this, 'sheet', content, options));
  }

  showDialog<T = unknown>(content: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
    return this.add<T>(new Route<T>(this, 'dialog', content, options));
  }

  /** Whether `pop` would take something off: an overlay, or a page above the first. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route with the result; the first page is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.removeRoute(top, result);
    return true;
  }

  /** The system back action: closes the top sheet or dialog, else pops a page; false at the first page. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind !== 'page') {
      if (top.options.closeOnBack !== false) this.removeRoute(top, undefined);
      return true;
    }
    return this.pop();
  }

  removeRoute(route: Route, result: unknown): void {
    if (!route.isOpen || !this.stack.includes(route)) return;
    if (route.kind === 'page' && !this.stack.some((r) => r !== route && r.kind === 'page')) return;
    route.finish('pop', result);
    this.update(this.stack.filter((r) => r !== route));
  }

  private add<T>(route: Route<T>): Promise<T | undefined> {
    this.update([...this.stack, route]);
    return route.result;
  }

  private update(next: readonly Route[]): void {
    this.stack = next;
    for (const l of [...this.listeners]) l();
  }
}
