import { useLayoutEffect, useRef } from 'react';
import { useNavigator, useRoute } from '@/core/navigation';
import { useMessenger } from '@/core/navigation/messenger';

/**
 * Marks the element as its page's bottom bar (tab bar, action bar, composer): while the page is on
 * top, snacks float above it instead of over it.
 */
export function useSnackClearance<T extends HTMLElement>() {
  const bar = useRef<T>(null);
  const navigator = useNavigator();
  const messenger = useMessenger();
  const route = useRoute();
  useLayoutEffect(() => {
    // The bar's height as the browser last laid it out: reading it here would lay out the whole
    // new page at once, inside its first render.
    let height = 0;
    const owner = {};
    const update = () => {
      if (navigator.top === route && height > 0) messenger.claimBottomInset(owner, height);
      else messenger.releaseBottomInset(owner);
    };
    const el = bar.current;
    const observer = new ResizeObserver(() => {
      height = el?.getBoundingClientRect().height ?? 0;
      update();
    });
    if (el) observer.observe(el);
    update();
    const stop = navigator.subscribe(update);
    return () => {
      observer.disconnect();
      stop();
      messenger.releaseBottomInset(owner);
    };
  }, [navigator, messenger, route]);
  return bar;
}
