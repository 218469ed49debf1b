import type { NotificationPermissionAdapter, NotificationPermissionStatus } from './types';

/** Test double: the current status and what a request turns it into are set by the test. */
export class FakeNotificationPermission implements NotificationPermissionAdapter {
  requests = 0;

  constructor(
    public current: NotificationPermissionStatus = 'denied',
    public afterRequest: NotificationPermissionStatus = 'granted',
  ) {}

  async status() {
    return this.current;
  }
  async request() {
    this.requests += 1;
    this.current = this.afterRequest;
    return this.current;
  }
}
