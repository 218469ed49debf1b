import type { Api } from '../../api';
import { StateHolder } from '../stateHolder';
import { ViewState } from '../viewState';

/**
 * The one load routine of every screen holder: loading, then the result or the failure. Overlapping
 * loads are not prevented; the later finisher wins. After close nothing is emitted.
 */
export abstract class LoadCubit<T, A extends unknown[] = []> extends StateHolder<ViewState<T>> {
  constructor(readonly api: Api) {
    super(ViewState.loading());
  }

  /** The request behind this holder. */
  protected abstract fetch(...args: A): Promise<T>;

  async load(...args: A): Promise<void> {
    this.emit(ViewState.loading());
    try {
      this.emit(ViewState.success(await this.fetch(...args)));
    } catch (error) {
      this.emit(ViewState.failure(String(error)));
    }
  }
}
