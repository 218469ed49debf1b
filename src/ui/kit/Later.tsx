import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '@/core/afterPaint';

/** Parts waiting to be built, in the order they were first drawn (top of the page first). */
const waiting: (() => void)[] = [];
let busy = false;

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
  busy = reveal !== undefined;
  // One part a frame: the next one after the next paint, whether or not this one is still there.
  if (reveal)
    afterPaint(() => {
      startTransition(reveal);
      buildNext();
    });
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
    const reveal = () => live && setBuilt(true);
    waiting.push(reveal);
    if (!busy) buildNext();
    return () => {
      live = false;
      const at = waiting.indexOf(reveal);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [built]);
  return built ? children : <div aria-hidden style={{ height: placeholderHeight }} />;
}
