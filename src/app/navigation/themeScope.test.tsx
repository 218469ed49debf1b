/*
 * Checks ThemeScope in both orders a page and the theme's code can arrive: page first, with the
 * theme released later by arrive(), or theme first. The theme module is replaced by a test double
 * that each test starts from reset, and the "themed" test id tells whether the page was drawn
 * inside the theme.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { lateThemeCode as theme } from '@/test/lateThemeCode';
import { drawsWithoutToolkit, ThemeScope } from './themeScope';

vi.mock('@/core/theme/themeCode', async () => (await import('@/test/lateThemeCode')).lateThemeCode.module);

const Onboarding = () => <p>slides</p>;
// The mark is kept per function object, so Shell stays unmarked although it draws the same text.
drawsWithoutToolkit(Onboarding);
const Shell = () => <p>slides</p>;

function scope(page: () => ReactNode) {
  const Page = page;
  return (
    <Suspense fallback={<p>waiting</p>}>
      <ThemeScope page={page}>
        <Page />
      </ThemeScope>
    </Suspense>
  );
}

beforeEach(theme.reset);

describe('ThemeScope', () => {
  it('draws a page marked plain at once without the theme, and keeps it so once the theme has come', async () => {
    const view = render(scope(Onboarding));
    expect(screen.getByText('slides')).toBeInTheDocument();
    await act(async () => theme.arrive());
    // A rerender keeps the mounted ThemeScope and the choice its state made on the first render; a
    // fresh mount would choose again and take the theme.
    view.rerender(scope(Onboarding));
    expect(screen.getByText('slides')).toBeInTheDocument();
    expect(screen.queryByTestId('themed')).toBeNull();
  });

  it('has any other page wait for the theme, then draws it inside it', async () => {
    // Rendered in act: outside it the test renderer drops the wake-up of a suspended first render.
    await act(async () => void render(scope(Shell)));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(screen.queryByText('slides')).toBeNull();
    await act(async () => theme.arrive());
    expect(await screen.findByTestId('themed')).toHaveTextContent('slides');
  });

  it.each([
    ['a page marked plain', Onboarding],
    ['any other page', Shell],
  ])('draws %s inside the theme when the theme is already there', async (_, page) => {
    await act(async () => theme.arrive());
    render(scope(page));
    expect(screen.getByTestId('themed')).toHaveTextContent('slides');
  });
});
