import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Api } from '@/api';
import { useStateHolder } from '@/core/useStateHolder';
import { LoadCubit } from './cubits/loadCubit';
import type { ViewState } from './viewState';

/**
 * The one way a screen loads its data: the holder is made with the screen, loads at once and is
 * closed with the screen. Gives the current state, a reload (the latest `load` callback, so it
 * reloads with the screen's current arguments) and the holder itself.
 *
 * `const [state, reload] = useCubit(() => new HotelsCubit(api), (c) => c.load(query));`
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyLoadCubit = LoadCubit<any, any>;
type DataOf<C> = C extends LoadCubit<infer T, infer _A> ? T : never;

export function useCubit<C extends AnyLoadCubit>(
  create: () => C,
  load: (cubit: C) => Promise<void> = (c) => (c.load as () => Promise<void>)(),
): [state: ViewState<DataOf<C>>, reload: () => void, cubit: C] {
  const [cubit, setCubit] = useState(create);
  const live = useRef(cubit);
  const first = useRef(create);
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    let current = live.current;
    // Strict mode mounts twice: the first mount's holder is closed by then, so make a fresh one.
    if (current.isClosed) {
      current = first.current();
      live.current = current;
      setCubit(current);
    }
    void latestLoad.current(current);
    return () => current.close();
  }, []);
  const reload = useCallback(() => void latestLoad.current(live.current), []);
  return [useStateHolder(cubit) as ViewState<DataOf<C>>, reload, cubit];
}

class FetchCubit<T> extends LoadCubit<T> {
  constructor(
    api: Api,
    private readonly run: () => Promise<T>,
  ) {
    super(api);
  }

  protected fetch(): Promise<T> {
    return this.run();
  }
}

/**
 * `useCubit` for a screen whose load has no holder of its own: runs `fetch` with the screen, again
 * whenever a value in `deps` changes, and on reload. The newest load wins.
 *
 * `const [state, reload] = useLoad(() => api.contentPage(slug), [slug]);`
 */
export function useLoad<T>(
  api: Api,
  fetch: () => Promise<T>,
  deps: readonly unknown[] = [],
): [state: ViewState<T>, reload: () => void] {
  const latestFetch = useRef(fetch);
  useLayoutEffect(() => {
    latestFetch.current = fetch;
  });
  const [state, reload, cubit] = useCubit(() => new FetchCubit<T>(api, () => latestFetch.current()));
  const firstDeps = useRef(true);
  useEffect(() => {
    // The first load runs with the holder; later runs follow a change of the inputs.
    if (firstDeps.current) {
      firstDeps.current = false;
      return;
    }
    void cubit.load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return [state, reload];
}
