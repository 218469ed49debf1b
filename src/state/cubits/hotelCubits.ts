/*
 * Binds hotel requests to the shared load routine: the arguments given to `load` pass unchanged to
 * `fetch`, and the result or the error of the request becomes the emitted ViewState.
 */
import type { QueryMap } from '@/api';
import type { Hotel, Review } from '@/records/hotel';
import { LoadCubit } from './loadCubit';

/** The results list and the explore tab (the latter without a query). */
export class HotelsCubit extends LoadCubit<Hotel[], [query?: QueryMap]> {
  protected fetch(query?: QueryMap): Promise<Hotel[]> {
    return this.api.hotels(query);
  }
}

export class HotelDetailCubit extends LoadCubit<Hotel, [hotelId: string]> {
  protected fetch(hotelId: string): Promise<Hotel> {
    return this.api.hotel(hotelId);
  }
}

export class ReviewsCubit extends LoadCubit<Review[], [hotelId: string]> {
  protected fetch(hotelId: string): Promise<Review[]> {
    return this.api.reviews(hotelId);
  }
}

/**
 * Its load takes no arguments, so the default callback of `useCubit` fits it.
 */
export class FavoritesCubit extends LoadCubit<Hotel[]> {
  protected fetch(): Promise<Hotel[]> {
    return this.api.favorites();
  }
}
