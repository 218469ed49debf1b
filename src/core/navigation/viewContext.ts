import { useContext, useMemo } from 'react';
import { useMessenger, type Messenger } from './messenger';
import type { AuthBlocLike } from '@/state/auth/authBlocLike';
import { useAuthBlocGetter } from '../scope';
import { RouteContext, useNavigator } from './context';
import type { Navigator, Route } from './navigator';

/**
 * What the shared helpers (snack bars, dialogs, the login gate) need of the view that calls them:
 * its page stack, the message host, the sign-in state and whether the view is still open.
 */
export class ViewContext {
  constructor(
    readonly navigator: Navigator,
    readonly messenger: Messenger,
    readonly route: Route | undefined,
    private readonly auth: () => AuthBlocLike,
  ) {}

  /** The view's page, sheet or dialog is still on the stack. */
  get isOpen(): boolean {
    return this.route?.isOpen ?? true;
  }

  /** The sign-in state machine; made on first read. */
  get authBloc(): AuthBlocLike {
    return this.auth();
  }
}

/** The calling view's context, stable for the life of its route. */
export function useViewContext(): ViewContext {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const route = useContext(RouteContext) ?? undefined;
  const auth = useAuthBlocGetter();
  return useMemo(
    () => new ViewContext(navigator, messenger, route, auth),
    [navigator, messenger, route, auth],
  );
}
