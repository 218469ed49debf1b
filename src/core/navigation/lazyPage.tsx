import { lazy, startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterPaint } from '../afterPaint';

/** A page whose code loads on demand, with a way to fetch that code ahead of the tap. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code once; later calls get the same wait. Never rejects. */
  preload(): Promise<void>;
};

export interface LazyPageOptions<P> {
  /**
   * What the page looks like before it is built (its bar and a skeleton): drawn in the first frame
   * after the tap, while the code arrives and the page builds. It must be cheap to draw.
   */
  frame?: (props: P) => ReactNode;
}

const framed = new WeakSet<object>();

/** Whether an element type is a lazy page with a frame, which is cheap to draw at once. */
export function isFramedPage(type: unknown): boolean {
  return typeof type === 'function' && framed.has(type);
}

/**
 * A page whose code loads on demand: `const SignInPage = lazyPage(() => import('...'), (m) => m.SignInScreen)`
 * at module level, then `navigator.push(<SignInPage />)`. Until the code is there the stack shows a
 * spinner, or the page's `frame` when it has one; with a frame, the page itself builds once the
 * frame has been painted, so a tap is answered in the next frame even when the build is long.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyPageOptions<P> = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (m) => (loaded = pick(m)),
      (e: unknown) => {
        // A failed fetch (offline) is tried again on the next visit.
        loading = undefined;
        throw e;
      },
    ));
  const { frame } = options;

  const Lazy = lazy(async () => ({ default: await fetchCode() }));
  function Built(props: P) {
    // Once fetched the page renders at once, without a pass through the loading state; the choice is
    // kept for the life of the page so its state stays.
    const [Page] = useState(() => loaded ?? Lazy);
    return <Page {...props} />;
  }

  function Page(props: P) {
    const [framed, setFramed] = useState(frame !== undefined);
    useEffect(() => {
      if (!framed) return;
      // Not before the frame is out: a build started in a task ahead of the paint holds it up.
      let live = true;
      afterPaint(() => live && startTransition(() => setFramed(false)));
      return () => {
        live = false;
      };
    }, [framed]);
    return framed ? frame!(props) : <Built {...props} />;
  }

  if (frame) framed.add(Page);
  return Object.assign(Page, {
    preload: () =>
      fetchCode().then(
        () => {},
        () => {},
      ),
  });
}
