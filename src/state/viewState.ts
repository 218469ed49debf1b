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
  ) {}

  static loading<T>(): ViewState<T> {
    return new ViewState<T>(ViewStatus.loading, undefined, undefined);
  }

  static success<T>(data: T): ViewState<T> {
    return new ViewState<T>(ViewStatus.success, data, undefined);
  }

  static failure<T>(error: string): ViewState<T> {
    return new ViewState<T>(ViewStatus.failure, undefined, error);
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
