/**
 * Runs `run` once the next frame has been painted: for work that must not hold up that frame (a
 * page's build after its frame, the requests a tap asks ahead). A frame callback runs just before
 * the paint; the timer set in it runs once the frame is out. A browser that draws no frames (a page
 * in the background) runs it after a while anyway. Gives a way to call it off.
 */
export function afterPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(run, 0);
    return () => clearTimeout(id);
  }
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(late);
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    run();
  };
  const late = setTimeout(once, noFrameMs);
  const frame = requestAnimationFrame(() => (timer = setTimeout(once, 0)));
  return () => {
    done = true;
    clearTimeout(late);
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}

/** How long a browser that draws no frames keeps the work waiting. */
const noFrameMs = 500;
