import { LoadCubit } from '@/state/cubits';
import { ViewState } from '@/state/viewState';
import { readTrips, type Trip } from './trips';

/** The user's trips; after a change the list is fetched again while the old one stays on screen. */
export class TripsCubit extends LoadCubit<Trip[]> {
  protected async fetch(): Promise<Trip[]> {
    return readTrips(await this.api.wishlists());
  }

  /** Loads again without a loading state in between; a failure is the caller's to show. */
  async refresh(): Promise<void> {
    const trips = await this.fetch();
    this.emit(ViewState.success(trips));
  }
}
