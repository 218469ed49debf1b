/*
 * Checks how bookings and saved guests are read from JSON. Two tables list the fields with their
 * kinds and the values expected by default, and `describeRecord` takes them together with the
 * reader under test. The cases after them cover what a table of single fields does not show:
 * nested records, the path named in an error, and how a number was written.
 */
import { parseJson } from '@/core/json';
import { Booking, bookingWire, SavedGuest } from './booking';
import { Hotel, Room } from './hotel';
import { describeRecord, expectFormatError } from './recordTable';

/**
 * Spread into both tables below, so kind and default stay in step. When absent these read as
 * undefined, whereas texts such as `checkIn` become an empty text.
 */
const optionalTexts = [
  'paymentMethod',
  'bank',
  'packageTitle',
  'promoCode',
  'specialRequest',
  'ratePlanName',
];

describeRecord('Booking', {
  read: Booking.fromJson,
  keys: {
    id: 'text required',
    code: 'text required',
    status: 'text',
    nights: 'whole',
    guests: 'whole',
    rooms: 'whole',
    roomPrice: 'whole',
    taxFee: 'whole',
    totalPrice: 'whole',
    discount: 'whole',
    checkIn: 'text',
    checkOut: 'text',
    bookerName: 'text',
    bookerEmail: 'text',
    bookerPhone: 'text',
    ...Object.fromEntries(optionalTexts.map((k) => [k, 'text' as const])),
    onlineCheckedIn: 'bool',
    payAtHotel: 'bool',
    keyCode: 'text',
    voucherUrl: 'text',
    invoiceUrl: 'text',
    hotel: 'record',
    room: 'record',
  },
  defaults: {
    id: 'id-1',
    code: 'code-1',
    status: 'PENDING',
    nights: 1,
    guests: 2,
    rooms: 1,
    roomPrice: 0,
    taxFee: 0,
    totalPrice: 0,
    discount: 0,
    checkIn: '',
    checkOut: '',
    bookerName: '',
    bookerEmail: '',
    bookerPhone: '',
    ...Object.fromEntries(optionalTexts.map((k) => [k, undefined])),
    onlineCheckedIn: false,
    payAtHotel: false,
    keyCode: undefined,
    voucherUrl: undefined,
    invoiceUrl: undefined,
    hotel: undefined,
    room: undefined,
  },
});

describeRecord('SavedGuest', {
  read: SavedGuest.fromJson,
  keys: { name: 'text', id: 'text tested', email: 'text tested', phone: 'text tested' },
  defaults: { name: '' },
});

describe('Booking', () => {
  it('reads the booked hotel and room with their own readers', () => {
    const b = Booking.fromJson(
      bookingWire({
        id: 'b',
        code: 'TVR-1',
        hotel: { id: 'h', name: 'Aston' },
        room: { id: 'r', name: 'Superior' },
      }),
    );
    expect(b.hotel).toBeInstanceOf(Hotel);
    expect(b.hotel?.name).toBe('Aston');
    expect(b.room).toBeInstanceOf(Room);
  });

  it('fails on a bad booked hotel or room, naming the path inside it', () => {
    // The second argument is the path of the record itself and goes in front of the failing field;
    // without it, as in the next check, the path starts at `room`.
    expectFormatError(
      () => Booking.fromJson({ id: 'b', code: 'c', hotel: {} }, 'bookings[0]'),
      'bookings[0].hotel.id',
    );
    // The room has its `id`, so the first thing missing is `name`.
    expectFormatError(() => Booking.fromJson({ id: 'b', code: 'c', room: { id: 'r' } }), 'room.name');
  });

  it('fails on a total written as a real', () => {
    // Once parsed by `JSON.parse`, 1250000.0 and 1250000 are the same number, so the case has to
    // start from JSON text and go through `parseJson`.
    expectFormatError(
      () => Booking.fromJson(parseJson('{"id":"b","code":"c","totalPrice":1250000.0}')),
      'totalPrice',
    );
  });
});
