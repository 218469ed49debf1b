import { useEffect, useRef, useState } from 'react';
import type { StateHolder } from './stateHolder';

/**
 * A screen's state holder: made with the screen, started at once (`start` calls its `load`) and
 * closed with the screen. Both callbacks are taken from the first render only.
 *
 * Example: `const cubit = useCubit(() => new HotelsCubit(api), (c) => c.load(query));`
 * then `useStateHolder(cubit)` for its state.
 */
export function useCubit<C extends StateHolder<unknown>>(create: () => C, start: (cubit: C) => unknown): C {
  const [cubit, setCubit] = useState(create);
  const live = useRef(cubit);
  const first = useRef({ create, start });
  useEffect(() => {
    let current = live.current;
    // Strict mode mounts twice: the first mount's holder is closed by then, so make a fresh one.
    if (current.isClosed) {
      current = first.current.create();
      live.current = current;
      setCubit(current);
    }
    void first.current.start(current);
    return () => current.close();
  }, []);
  return cubit;
}
