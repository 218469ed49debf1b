/*
 * Builds the in-app notifications of the demo data as wire-format JSON objects, one
 * appNotificationWire call per entry. The booking entries also carry a hotel name and an order
 * code, while the promo and points entries leave both out. Timestamps are fixed strings with a
 * +07:00 offset, so they don't move with the backend's clock. The list isn't in date order: nt-4
 * from April 2025 follows nt-3 from June, so position says nothing about age.
 */
import type { JsonObject } from '../../../src/core/json';
import { appNotificationWire } from '../../../src/records/notification';

/** In-app notifications; types are lower case: "info", "success", "pending", "cancel". */
export function seedNotifications(): JsonObject[] {
  // The literal sits inside the function so that a caller who empties or edits the list can't
  // affect the next call.
  return [
    appNotificationWire({
      id: 'nt-1',
      type: 'success',
      title: 'Pembayaran berhasil',
      body: 'Pesanan TVR-240517 di Hotel Menteng Raya sudah lunas. E-voucher siap digunakan.',
      hotelName: 'Hotel Menteng Raya',
      orderCode: 'TVR-240517',
      createdAt: '2025-05-17T09:12:00+07:00',
    }),
    appNotificationWire({
      id: 'nt-2',
      type: 'pending',
      title: 'Selesaikan pembayaran',
      body: 'Pesanan TVR-240602 menunggu pembayaran. Bayar sebelum batas waktu agar kamar tidak dilepas.',
      hotelName: 'Dago Hills Resort',
      orderCode: 'TVR-240602',
      createdAt: '2025-06-02T20:45:00+07:00',
    }),
    appNotificationWire({
      id: 'nt-3',
      type: 'info',
      title: 'Promo Akhir Pekan',
      body: 'Hemat hingga 20% untuk menginap di Bandung, Bali dan Lombok.',
      createdAt: '2025-06-06T08:00:00+07:00',
    }),
    appNotificationWire({
      id: 'nt-4',
      type: 'cancel',
      title: 'Pesanan dibatalkan',
      body: 'Pesanan TVR-240420 dibatalkan. Dana dikembalikan dalam 3-7 hari kerja.',
      hotelName: 'Kuta Surf Hostel',
      orderCode: 'TVR-240420',
      createdAt: '2025-04-21T13:30:00+07:00',
    }),
    // A type newer than the app: it must still show, in the plain style.
    appNotificationWire({
      id: 'nt-5',
      type: 'loyalty',
      title: 'Poin bertambah',
      body: 'Anda mendapat 120 poin dari menginap terakhir.',
      createdAt: '2025-06-08T10:15:00+07:00',
    }),
  ];
}
