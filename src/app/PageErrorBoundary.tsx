import { Component, lazy, Suspense, type ReactNode } from 'react';
import { ThemeScope } from './navigation/themeScope';

const BrokenPage = lazy(() => import('./BrokenPage').then((m) => ({ default: m.BrokenPage })));

/**
 * Keeps a page that fails to render from blanking the app: only that page shows the notice. The
 * error itself reaches crash reporting through the root's caught-error handler.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        {/* Drawn with the toolkit, whose theme a page of the first start may not have. */}
        <ThemeScope page={BrokenPage}>
          <BrokenPage />
        </ThemeScope>
      </Suspense>
    );
  }
}
