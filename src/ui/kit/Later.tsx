import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '@/core/afterPaint';

/** Parts waiting to be built, in the order they were first drawn (top of the page first). */
const waiting: (() => boolean)[] = [];
/** The part being built, until it is in the page (or gone). */
let building: (() => boolean) | undefined;

/**
 * False in a view's first build and until that build is painted, true after: for work a view can
 * start once its first frame is out (a list's rows out of view, a carousel's measuring).
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterPaint(() => live && startTransition(() => setPainted(true)));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}

function buildNext(): void {
  const reveal = waiting.shift();
  building = reveal;
  // One part a frame, in page order. The next waits until this one is in the page: a part whose
  // build waits (for its code) must not let the parts below it in first, or they would move.
  if (reveal) afterPaint(() => building === reveal && !reveal() && buildNext());
}

/** The part being built is in the page, or has gone before it was: on to the next. */
function partDone(reveal: () => boolean): void {
  if (building === reveal) buildNext();
}

/**
 * A part of a page built after what is drawn above it: the page's first frame holds only the parts
 * outside `Later`, then each `Later` is built in a frame of its own, in order, so no single build
 * blocks the screen for long. Until it is built it keeps `placeholderHeight` of room, so the parts
 * below do not jump. For the parts of a long page below its first screen.
 */
export function Later({
  children,
  placeholderHeight = 0,
}: {
  children: ReactNode;
  placeholderHeight?: number;
}) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    let live = true;
    const reveal = () => live && (startTransition(() => setBuilt(true)), true);
    waiting.push(reveal);
    if (!building) buildNext();
    // Runs as the part is in the page (built) or gone: either way the next one may come.
    return () => {
      live = false;
      const at = waiting.indexOf(reveal);
      if (at >= 0) waiting.splice(at, 1);
      partDone(reveal);
    };
  }, [built]);
  return built ? children : <div aria-hidden style={{ height: placeholderHeight }} />;
}
