import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '@/core/l10n';
import { ViewStatus, type ViewState } from '@/state/viewState';
import { EmptyState } from './EmptyState';
import { Center } from './layout';
import { PrimaryButton } from './PrimaryButton';
import { loadFailureText } from './requestFailure';

export interface LoadViewProps<T> {
  state: ViewState<T>;
  /** Loads again; the default failure view offers it as a button. */
  onRetry?: () => void;
  /** Shown while loading; a centred spinner by default. */
  loading?: ReactNode;
  /** Shown on failure, given the retry; by default what went wrong and a retry button. */
  failure?: (retry: (() => void) | undefined, cause: unknown) => ReactNode;
  children: (data: T) => ReactNode;
}

/** The one way a screen draws its load: the loading view, the failure view or the data. */
export function LoadView<T>({ state, onRetry, loading, failure, children }: LoadViewProps<T>) {
  switch (state.status) {
    case ViewStatus.loading:
      return <>{loading ?? <LoadingView />}</>;
    case ViewStatus.failure:
      return (
        <>
          {failure ? (
            failure(onRetry, state.cause)
          ) : (
            <LoadFailureView cause={state.cause} onRetry={onRetry} />
          )}
        </>
      );
    case ViewStatus.success:
      return <>{children(state.data as T)}</>;
  }
}

/** A spinner in the middle of the page. */
export function LoadingView() {
  return (
    <Center pad="xxxl" minHeight={200}>
      <CircularProgress aria-label={tr('Memuat', 'Loading')} />
    </Center>
  );
}

/** What went wrong with a load, with a retry when there is one. */
export function LoadFailureView({ cause, onRetry }: { cause: unknown; onRetry?: () => void }) {
  return (
    <EmptyState
      icon={CloudOffRounded}
      title={tr('Gagal memuat data', 'Failed to load data')}
      message={loadFailureText(cause)}
      action={onRetry && <PrimaryButton label={tr('Coba Lagi', 'Try Again')} onPressed={onRetry} />}
    />
  );
}
