/**
 * The notification permission. "denied" means not granted yet and still askable; "permanentlyDenied"
 * means the platform will not ask the user again; "restricted" means the platform offers no such
 * permission here.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface NotificationPermissionAdapter {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the platform's prompt where it still can; answers the status afterwards. */
  request(): Promise<NotificationPermissionStatus>;
}
