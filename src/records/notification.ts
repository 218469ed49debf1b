/*
 * Describes a notification once and derives its reader, wire builder and frozen record from that
 * schema; fromJson either returns a complete AppNotification or throws a format error.
 */
import type { JsonValue } from '@/core/json';
import { defineRecord } from './record';
import type { WireOf } from './record';
import { optText, tested, text } from './reader';

/**
 * A missing id fails the read even though id is not kept on the record.
 */
const notificationSchema = {
  title: text(''),
  body: text(''),
  // Lower case: "info", "success", "pending", "cancel".
  type: text('info'),
  id: tested(text()),
  hotelName: tested(optText()),
  orderCode: tested(optText()),
  createdAt: tested(optText()),
};
const notificationDef = defineRecord(notificationSchema);
export type AppNotificationWire = WireOf<typeof notificationSchema>;
export const appNotificationWire = notificationDef.wire;

export class AppNotification extends notificationDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): AppNotification {
    return new AppNotification(notificationDef.read(value, path));
  }
}
