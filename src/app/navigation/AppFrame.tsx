import { useEffect, useState } from 'react';
import { appEvents } from '@/platform/appEvents';
import { Messenger, MessengerContext } from '@/core/navigation/messenger';
import { SnackHost } from '@/ui/feedback/SnackHost';
import type { Navigator } from '@/core/navigation/navigator';
import { MotionRoot } from '@/ui/motion/MotionRoot';
import { NavigatorHost } from './NavigatorHost';

export interface AppFrameProps {
  /** The one page stack, made by the root view with its first page. */
  navigator: Navigator;
  messenger?: Messenger;
  /** See `NavigatorHost`. */
  rebuildKey?: unknown;
}

/**
 * The page stack with the app's message host. The system back action closes the top sheet or dialog,
 * else pops a page, and on the first page leaves the app; the platform follows the stack's depth (the
 * browser's history does).
 */
export function AppFrame({ navigator, messenger, rebuildKey }: AppFrameProps) {
  const [host] = useState(() => messenger ?? new Messenger());
  useEffect(() => {
    const stopBack = appEvents.onBack(() => {
      if (!navigator.handleBack()) appEvents.exitApp();
      // A route that stays (it refuses the back action) keeps its history entry.
      appEvents.followStack(navigator.routes.length);
    });
    appEvents.followStack(navigator.routes.length);
    const stopFollowing = navigator.subscribe(() => appEvents.followStack(navigator.routes.length));
    return () => {
      stopFollowing();
      stopBack();
    };
  }, [navigator]);
  // Views animate through motion's light `m` components; their features are not in the start bundle.
  return (
    <MotionRoot>
      <MessengerContext.Provider value={host}>
        <NavigatorHost navigator={navigator} rebuildKey={rebuildKey} />
        <SnackHost />
      </MessengerContext.Provider>
    </MotionRoot>
  );
}
