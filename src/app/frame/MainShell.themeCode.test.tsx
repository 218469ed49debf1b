import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { lateThemeCode as theme } from '@/test/lateThemeCode';
import { renderFrame, frameDoubles } from './frameTestSupport';
import { MainShell } from './MainShell';

// A later start: the toolkit's theme code has not come yet when the shell shows.
vi.mock('@/core/theme/themeCode', async () => (await import('@/test/lateThemeCode')).lateThemeCode.module);

const { backend } = frameDoubles();
beforeEach(theme.reset);

const panels = () => screen.getAllByRole('tabpanel', { hidden: true });
const homeHeading = () => within(panels()[0]!).findByRole('heading', { name: 'Selamat datang di Tavuri' });

describe('the shell before the toolkit theme has come', () => {
  it('shows the bar and the home without it, asks for it, and keeps the same home once it is there', async () => {
    await act(async () => void renderFrame(<MainShell initialIndex={0} />, { fetch: backend.fetch }));
    const heading = await homeHeading();
    expect(screen.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('themed')).toBeNull();
    await waitFor(() => expect(theme.asked).toBeGreaterThan(0));

    await act(async () => theme.arrive());
    // Neither remounted nor wrapped: the same heading, still outside any themed part.
    expect(await homeHeading()).toBe(heading);
    expect(screen.queryByTestId('themed')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Jelajah' }));
    const explore = await within(panels()[2]!).findByRole('heading', { name: 'Jelajah' });
    expect(screen.getByTestId('themed')).toContainElement(explore);
  });

  it('keeps a tab opened meanwhile empty until the theme comes, then draws it inside it', async () => {
    await act(async () => void renderFrame(<MainShell initialIndex={0} />, { fetch: backend.fetch }));
    await homeHeading();
    // Clicked in act: outside it the test renderer drops the wake-up of a suspended first render.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Akun' })));
    expect(screen.getByRole('tab', { name: 'Akun' })).toHaveAttribute('aria-selected', 'true');
    // Its code may come before the theme; it still waits.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(panels()[4]).toBeEmptyDOMElement();

    await act(async () => theme.arrive());
    expect(await within(panels()[4]!).findByTestId('themed')).not.toBeEmptyDOMElement();
  });
});
