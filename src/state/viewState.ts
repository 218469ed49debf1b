import { valueEquals } from './equality';

export enum ViewStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** A screen's load: data only with success, an error text only with failure. Compares by value. */
export class ViewState<T> {
  private constructor(
    readonly status: ViewStatus,
    readonly data: T | undefined,
    readonly error: string | undefined,
    /** The caught error itself, so a failure view can tell a lost connection from a refusal; not compared. */
    readonly cause?: unknown,
  ) {}

  static loading<T>(): ViewState<T> {
    return new ViewState<T>(ViewStatus.loading, undefined, undefined);
  }

  static success<T>(data: T): ViewState<T> {
    return new ViewState<T>(ViewStatus.success, data, undefined);
  }

  static failure<T>(error: string, cause?: unknown): ViewState<T> {
    return new ViewState<T>(ViewStatus.failure, undefined, error, cause);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ViewState &&
      other.status === this.status &&
      other.error === this.error &&
      valueEquals(this.data, other.data)
    );
  }
}
