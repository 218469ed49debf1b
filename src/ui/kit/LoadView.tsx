import type { ReactNode } from 'react';
import { ApiException } from '@/core/errors';
import { tr } from '@/core/l10n';
import { ViewStatus, type ViewState } from '@/state/viewState';
import { EmptyState } from './EmptyState';
import { Center } from './layout';
import { PrimaryButton } from './PrimaryButton';
import { Spinner } from './Spinner';
import { CloudOffRounded } from './cloudOffIcon';
import { loadFailureText } from './requestFailure';

export interface LoadViewProps<T> {
  state: ViewState<T>;
  /** Loads again; the default failure view offers it as a button. */
  onRetry?: () => void;
  /** Shown while loading; a centred spinner by default. */
  loading?: ReactNode;
  /** Shown on failure, given the retry; by default what went wrong and a retry button. */
  failure?: (retry: (() => void) | undefined, cause: unknown) => ReactNode;
  /** The heading of the default failure view, when the page has its own words for it. */
  failureTitle?: string;
  /**
   * Shown instead of the failure view when the backend answered that the thing does not exist (404);
   * every other failure (a server fault, an unreadable reply, no connection) is the failure view.
   */
  notFound?: ReactNode;
  /**
   * The page's way back above the failure view, for pages whose data view draws its own top (a photo
   * header).
   */
  bar?: ReactNode;
  children: (data: T) => ReactNode;
}

/** The one way a screen draws its load: the loading view, the failure view or the data. */
export function LoadView<T>(props: LoadViewProps<T>) {
  const { state, onRetry, loading, failure, notFound, bar, children } = props;
  switch (state.status) {
    case ViewStatus.loading:
      return <>{loading ?? <LoadingView />}</>;
    case ViewStatus.failure:
      if (notFound !== undefined && isNotFound(state.cause)) return <>{notFound}</>;
      return (
        <>
          {bar}
          {failure ? (
            failure(onRetry, state.cause)
          ) : (
            <LoadFailureView cause={state.cause} onRetry={onRetry} title={props.failureTitle} />
          )}
        </>
      );
    case ViewStatus.success:
      return <>{children(state.data as T)}</>;
  }
}

/** The backend said the thing asked for does not exist. */
function isNotFound(cause: unknown): boolean {
  return cause instanceof ApiException && cause.statusCode === 404;
}

/** A spinner in the middle of the page. */
export function LoadingView() {
  return (
    <Center pad="xxxl" minHeight={200}>
      <Spinner aria-label={tr('Memuat', 'Loading')} />
    </Center>
  );
}

/** A spinner in the middle of a page's body that fills the rest of the page (a list's first load). */
export function PageLoadingView() {
  return (
    <Center grow minHeight={240}>
      <Spinner aria-label={tr('Memuat', 'Loading')} />
    </Center>
  );
}

/** What went wrong with a load, with a retry when there is one. */
export function LoadFailureView({
  cause,
  onRetry,
  title,
}: {
  cause: unknown;
  onRetry?: () => void;
  title?: string;
}) {
  return (
    <EmptyState
      icon={CloudOffRounded}
      title={title ?? tr('Gagal memuat data', 'Failed to load data')}
      message={loadFailureText(cause)}
      action={onRetry && <PrimaryButton label={tr('Coba Lagi', 'Try Again')} onPressed={onRetry} />}
    />
  );
}
