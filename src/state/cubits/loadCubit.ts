import type { Api } from '@/api';
import { StateHolder } from '../stateHolder';
import { ViewState } from '../viewState';

/**
 * The one load routine of every screen holder: loading, then the result or the failure. Overlapping
 * loads may run, but only the newest one reports: an older reply that arrives later is dropped, so a
 * changed filter never shows the previous filter's hotels. After close nothing is emitted.
 */
export abstract class LoadCubit<T, A extends unknown[] = []> extends StateHolder<ViewState<T>> {
  private generation = 0;

  constructor(readonly api: Api) {
    super(ViewState.loading());
  }

  /** The request behind this holder. */
  protected abstract fetch(...args: A): Promise<T>;

  async load(...args: A): Promise<void> {
    const mine = ++this.generation;
    this.emit(ViewState.loading());
    try {
      const data = await this.fetch(...args);
      if (mine === this.generation) this.emit(ViewState.success(data));
    } catch (error) {
      if (mine === this.generation) this.emit(ViewState.failure(String(error), error));
    }
  }
}
