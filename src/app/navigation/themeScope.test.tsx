import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { drawsWithoutToolkit, ThemeScope } from './themeScope';

type Code = { Themed: (props: { children: ReactNode }) => ReactNode };
const theme = vi.hoisted(() => {
  const state = {
    now: undefined as Code | undefined,
    arrive: (_: Code) => {},
    loading: undefined as Promise<Code> | undefined,
  };
  const reset = () => {
    state.now = undefined;
    state.loading = new Promise<Code>((resolve) => {
      state.arrive = (code) => {
        state.now = code;
        resolve(code);
      };
    });
  };
  return { state, reset };
});
vi.mock('@/core/theme/themeCode', () => ({
  themeCodeNow: () => theme.state.now,
  loadThemeCode: () => theme.state.loading,
}));

const code: Code = { Themed: ({ children }) => <div data-testid="themed">{children}</div> };
const Onboarding = () => <p>slides</p>;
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
    await act(async () => theme.state.arrive(code));
    view.rerender(scope(Onboarding));
    expect(screen.getByText('slides')).toBeInTheDocument();
    expect(screen.queryByTestId('themed')).toBeNull();
  });

  it('has any other page wait for the theme, then draws it inside it', async () => {
    // Rendered in act: outside it the test renderer drops the wake-up of a suspended first render.
    await act(async () => void render(scope(Shell)));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(screen.queryByText('slides')).toBeNull();
    await act(async () => theme.state.arrive(code));
    expect(await screen.findByTestId('themed')).toHaveTextContent('slides');
  });

  it.each([
    ['a page marked plain', Onboarding],
    ['any other page', Shell],
  ])('draws %s inside the theme when the theme is already there', async (_, page) => {
    await act(async () => theme.state.arrive(code));
    render(scope(page));
    expect(screen.getByTestId('themed')).toHaveTextContent('slides');
  });
});
