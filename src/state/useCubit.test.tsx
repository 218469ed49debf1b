/*
 * Mounts a small screen over the in-process backend and checks that `useCubit` keeps one open
 * holder while the screen is mounted and none after it, with and without strict mode.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import type { Api } from '@/api';
import { HotelsCubit } from './cubits';
import { backendWithApi } from './testSupport';
import { useCubit } from './useCubit';

const { backend, newApi } = backendWithApi();
beforeEach(() => backend.reset());

function HotelsScreen({ api, started }: { api: Api; started: HotelsCubit[] }) {
  const [state] = useCubit(
    () => new HotelsCubit(api),
    (c) => {
      // Collects the holders as they load, including the replacement made on strict mode's second
      // mount.
      started.push(c);
      return c.load({ query: 'Bandung' });
    },
  );
  return <p>{`${state.status} ${state.data?.length ?? '-'}`}</p>;
}

describe('useCubit', () => {
  it.each([
    { name: 'plain', wrap: (n: ReactNode) => n },
    { name: 'strict mode, mounted twice', wrap: (n: ReactNode) => <StrictMode>{n}</StrictMode> },
  ])('loads with the screen and closes with it ($name)', async ({ wrap }) => {
    const expected = (await newApi().hotels({ query: 'Bandung' })).length;
    // The request for the expected count was logged too, so the log is emptied before the screen's
    // own requests are counted.
    backend.ctx.log.clear();
    const started: HotelsCubit[] = [];
    const view = render(wrap(<HotelsScreen api={newApi()} started={started} />));
    expect(await screen.findByText(`success ${expected}`)).toBeInTheDocument();
    expect(started.filter((c) => !c.isClosed)).toHaveLength(1);
    // One request per load: one when plain, two in strict mode.
    expect(backend.ctx.log.find('GET', '/hotels')).toHaveLength(started.length);
    view.unmount();
    expect(started.every((c) => c.isClosed)).toBe(true);
  });
});
