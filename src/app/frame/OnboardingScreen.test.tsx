/*
 * Renders the onboarding on the frame's test doubles and checks which slides it shows, the
 * built-in ones or the backend's, and how it gives way to the shell. The slides are put into the
 * backend's config before rendering, because the screen asks for them once, as it starts. From
 * there the tests click the buttons as a user would and read the outcome from the slide that is
 * not hidden and from the selected shell tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLocale, AppSettings } from '@/core/settings';
import { brand, withOpacity } from '@/core/theme/palette';
import { renderFrame, frameDoubles } from './frameTestSupport';
import { hasOnboarded, onboardedKey } from './onboarded';
import { OnboardingScreen } from './OnboardingScreen';

const { backend, doubles } = frameDoubles();

/**
 * All slides stay mounted side by side and the ones not shown are aria-hidden, so the query has to
 * include hidden elements; the page shown is the one whose aria-hidden is "false".
 */
const shownSlide = () =>
  screen.getAllByRole('group', { hidden: true }).find((g) => g.getAttribute('aria-hidden') === 'false')!;
const slideCount = () => screen.getAllByRole('group', { hidden: true }).length;
const shellTab = () =>
  screen.queryAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * Resolves once the request is in the log, which can be before its reply is drawn, so a test that
 * expects server slides still waits for the slide count.
 */
async function openWithSlides(slides: unknown) {
  backend.ctx.state.serverConfig.slides = slides as never;
  renderFrame(<OnboardingScreen />, { fetch: backend.fetch });
  await waitFor(() => expect(backend.ctx.log.entries.map((e) => e.path)).toContain('/api/onboarding'));
}

describe('OnboardingScreen', () => {
  it('keeps the three built-in slides when the backend is down; the last one starts the app on Home', async () => {
    backend.ctx.faults.add({ path: '/onboarding', kind: 'drop' });
    await openWithSlides([]);
    expect(slideCount()).toBe(3);
    expect(within(shownSlide()).getByRole('heading')).toHaveTextContent('Ribuan Hotel & Paket');
    // Two clicks lead from index 0 to index 2, the last of three, where the button's label
    // changes.
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(within(shownSlide()).getByRole('heading')).toHaveTextContent('Aman & Bisa Dibatalkan');

    fireEvent.click(screen.getByRole('button', { name: 'Mulai Sekarang' }));
    await waitFor(() => expect(shellTab()).toBe('Beranda'));
    expect(doubles.prefs.entries.get(onboardedKey)).toBe('true');
  });

  it('shows the backend’s slides in their place, coloured in turn, with the overrides applied', async () => {
    AppSettings.locale.value = new AppLocale('en');
    // Only the second title has an override, so the English text of that slide can come from
    // nowhere but this map.
    AppSettings.replaceOverrides(new Map([['Bayar Sesukamu', { id: 'Bayar Sesukamu', en: 'Pay Your Way' }]]));
    await openWithSlides([
      { title: 'Staycation Hemat', subtitle: 'Harga member', imageUrl: '' },
      { title: 'Bayar Sesukamu', subtitle: 'QRIS', imageUrl: '' },
    ]);
    await waitFor(() => expect(slideCount()).toBe(2));
    const circles = screen.getAllByTestId('slide-icon');
    expect(circles.map((c) => c.style.background)).toEqual([
      withOpacity(brand.orange, 0.12),
      withOpacity(brand.blue, 0.12),
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(within(shownSlide()).getByRole('heading')).toHaveTextContent('Pay Your Way');
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeInTheDocument();
  });

  it('shows the placeholder in the circle for a picture address that is not http', async () => {
    await openWithSlides([{ title: 'Satu', subtitle: 'Dua', imageUrl: 'ftp://cdn/slide.png' }]);
    await waitFor(() => expect(slideCount()).toBe(1));
    expect(within(shownSlide()).getByTestId('net-image-placeholder')).toBeInTheDocument();
  });

  it('stays on the last page when fewer server slides arrive than the page shown', async () => {
    let reply!: () => void;
    backend.ctx.state.serverConfig.slides = [
      { title: 'Satu', subtitle: '', imageUrl: '' },
      { title: 'Dua', subtitle: '', imageUrl: '' },
    ];
    // Holds back the reply, so that the clicks below still page through the three built-in slides.
    const gate = new Promise<void>((r) => (reply = r));
    renderFrame(<OnboardingScreen />, {
      fetch: async (input, init) => {
        await gate;
        return backend.fetch(input, init);
      },
    });
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await act(async () => reply());
    // The clicks left the index at 2; with two slides it is clamped to min(2, 2 - 1) = 1, which is
    // the last page and so has the finishing button.
    await waitFor(() => expect(slideCount()).toBe(2));
    expect(within(shownSlide()).getByRole('heading')).toHaveTextContent('Dua');
    expect(screen.getByRole('button', { name: 'Mulai Sekarang' })).toBeInTheDocument();
  });

  it('skips from the first page, storing the flag, so the next start goes past it', async () => {
    await openWithSlides(null);
    expect(await hasOnboarded()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    await waitFor(() => expect(shellTab()).toBe('Beranda'));
    expect(await hasOnboarded()).toBe(true);
  });
});
