import { createContext, useContext, useState, type ReactNode } from 'react';
import type { Api } from '@/api';
import type { AuthBlocLike } from '@/state/auth/authBlocLike';
import type { AuthState } from '@/state/auth/authState';
import { useStateHolder } from './useStateHolder';

/**
 * The scoped lookup: hands the one Api and the one AuthBloc down the view tree. The AuthBloc is made
 * when a view first reads it (the factory then adds AuthStarted).
 */
interface Scope {
  api: Api;
  authBloc: () => AuthBlocLike;
}

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider(props: { api: Api; createAuthBloc: () => AuthBlocLike; children: ReactNode }) {
  // Made once per provider; the bloc itself only when a view first asks for it.
  const [scope] = useState<Scope>(() => {
    let bloc: AuthBlocLike | null = null;
    return { api: props.api, authBloc: () => (bloc ??= props.createAuthBloc()) };
  });
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No ScopeProvider above this view');
  return scope;
}

/** The one Api of the app. */
export function useApi(): Api {
  return useScope().api;
}

export function useAuthBloc(): AuthBlocLike {
  return useScope().authBloc();
}

/** Reads the AuthBloc only when called, so holding the getter does not create it. */
export function useAuthBlocGetter(): () => AuthBlocLike {
  return useScope().authBloc;
}

/** The sign-in state; re-renders on every emission. */
export function useAuthState(): AuthState {
  return useStateHolder<AuthState>(useAuthBloc());
}
