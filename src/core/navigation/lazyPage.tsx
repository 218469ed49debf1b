import { lazy, type ComponentType } from 'react';

/**
 * A page whose code loads on demand: `const SignInPage = lazyPage(() => import('...'), (m) => m.SignInScreen)`
 * at module level, then `navigator.push(<SignInPage />)`. The stack shows a spinner while it loads.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(async () => ({ default: pick(await load()) }));
}
