import { FavoritesCubit } from '@/state/cubits';
import { ViewState } from '@/state/viewState';

/** The favourites of the saved tab; a refresh keeps the rows on screen until its reply comes. */
export class FavoriteListCubit extends FavoritesCubit {
  private refreshes = 0;

  async refresh(): Promise<void> {
    const mine = ++this.refreshes;
    try {
      const hotels = await this.fetch();
      if (mine === this.refreshes) this.emit(ViewState.success(hotels));
    } catch (error) {
      if (mine === this.refreshes) this.emit(ViewState.failure(String(error), error));
    }
  }
}
