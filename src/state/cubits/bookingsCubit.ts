/*
 * Gives LoadCubit its request: the bookings, from the API.
 */
import type { Booking } from '@/records/booking';
import { LoadCubit } from './loadCubit';

export class BookingsCubit extends LoadCubit<Booking[]> {
  protected fetch(): Promise<Booking[]> {
    return this.api.bookings();
  }
}
