/*
 * Makes the import of one tab's screen fail and checks that the error notice stays inside that
 * tab's panel while the bar and Home go on working. Each search is limited to one panel, so a
 * notice elsewhere would not satisfy it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderFrame, frameDoubles } from './frameTestSupport';
import { MainShell } from './MainShell';

// The Explore tab's code cannot be fetched (offline in a browser, or a build replaced on the server).
vi.mock('@/features/explore/JelajahScreen', () => {
  // Throwing in the mock's factory makes the import itself fail, before any component of that
  // module exists to render.
  throw new Error('Failed to fetch dynamically imported module');
});

const { backend } = frameDoubles();

describe('a tab whose code fails to load', () => {
  it('shows the page notice in that tab only; the bar and the other tabs go on working', async () => {
    renderFrame(<MainShell initialIndex={0} />, { fetch: backend.fetch });
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    // Home has to be loaded first, so that its heading can be checked again after the failure.
    await within(panels[0]!).findByRole('heading', { name: 'Selamat datang di Tavuri' });

    fireEvent.click(screen.getByRole('tab', { name: 'Jelajah' }));
    expect(await within(panels[2]!).findByRole('alert')).toHaveTextContent('Halaman ini mengalami gangguan');

    fireEvent.click(screen.getByRole('tab', { name: 'Beranda' }));
    expect(within(panels[0]!).getByRole('heading', { name: 'Selamat datang di Tavuri' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
  });
});
