/*
 * Loads the notifications without arguments, so the default callback of `useCubit` fits it.
 */
import type { AppNotification } from '@/records/notification';
import { LoadCubit } from './loadCubit';

export class NotificationsCubit extends LoadCubit<AppNotification[]> {
  protected fetch(): Promise<AppNotification[]> {
    return this.api.notifications();
  }
}
