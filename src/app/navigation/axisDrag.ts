import type { PointerEvent as ReactPointerEvent } from 'react';

/** What a drag moves: the animation library's motion value, or a `PlainDragValue`. */
export interface DragValue {
  get(): number | string;
  set(value: number): void;
  /** Units a second, from the latest moves. */
  getVelocity(): number;
}

/** A value last moved longer ago than this stands still; speeds are taken over at most this (as motion values do). */
const velocityGapMs = 30;

/**
 * A dragged offset outside the animation library, for a first screen that does without it: each
 * change moves the element given to `attach` along `axis` at once.
 */
export class PlainDragValue implements DragValue {
  private current = 0;
  private previous = 0;
  private at = 0;
  private previousAt = 0;
  private element: HTMLElement | null = null;

  constructor(private readonly axis: 'x' | 'y') {}

  /** The element the value moves. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get(): number {
    return this.current;
  }

  set(value: number): void {
    this.previous = this.current;
    this.previousAt = this.at;
    this.current = value;
    this.at = performance.now();
    if (this.element) {
      this.element.style.transform = value === 0 ? 'none' : `translate${this.axis.toUpperCase()}(${value}px)`;
    }
  }

  getVelocity(): number {
    const gap = Math.min(this.at - this.previousAt, velocityGapMs);
    if (gap <= 0 || performance.now() - this.at > velocityGapMs) return 0;
    return ((this.current - this.previous) / gap) * 1000;
  }
}

/** Where a drag ended: the finger's travel along the axis (px) and its speed at the end (px/s). */
export interface DragRelease {
  readonly offset: number;
  readonly velocity: number;
}

interface AxisDragOptions {
  /** Where the dragged value goes for a finger travel of `offset` px. */
  follow: (offset: number) => number;
  /** The finger lifted after a drag. */
  release: (end: DragRelease) => void;
}

/** Travel before a press counts as a drag, so taps stay taps. */
const startDistance = 3;
/** The speed at release is taken over the last stretch of the move. */
const velocityWindowMs = 100;

/** Back to rest, with a spring. */
export function springBack(value: DragValue): void {
  import('./toRest').then(({ animateToRest }) => animateToRest(value)).catch(() => value.set(0));
}

/**
 * Follows one finger (or mouse) from `down` along one axis, moving `value` as it goes. Our own, so that
 * the animation library's heavier drag and layout features (which measure every animated element)
 * never load. A move mostly across the axis, or a cancel (the browser took the gesture for a
 * scroll), ends it without a release.
 */
export function followAxisDrag(
  down: ReactPointerEvent,
  axis: 'x' | 'y',
  value: DragValue,
  { follow, release }: AxisDragOptions,
): void {
  if (down.button !== 0) return;
  const pointer = down.pointerId;
  const origin = { x: down.clientX, y: down.clientY };
  const trail: { t: number; at: number }[] = [];
  let dragging = false;

  const along = (e: PointerEvent) => (axis === 'x' ? e.clientX - origin.x : e.clientY - origin.y);
  const across = (e: PointerEvent) => (axis === 'x' ? e.clientY - origin.y : e.clientX - origin.x);

  const stop = () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
  };
  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    const offset = along(e);
    if (!dragging) {
      if (Math.abs(across(e)) > startDistance && Math.abs(across(e)) > Math.abs(offset)) return stop();
      if (Math.abs(offset) < startDistance) return;
      dragging = true;
    }
    trail.push({ t: e.timeStamp, at: offset });
    while (trail.length > 2 && e.timeStamp - trail[0]!.t > velocityWindowMs) trail.shift();
    value.set(follow(offset));
  };
  const onUp = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    stop();
    if (!dragging) return;
    const offset = along(e);
    const first = trail[0];
    const seconds = first ? (e.timeStamp - first.t) / 1000 : 0;
    release({ offset, velocity: first && seconds > 0 ? (offset - first.at) / seconds : 0 });
  };
  const onCancel = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    stop();
    if (dragging) springBack(value);
  };
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onCancel);
}
