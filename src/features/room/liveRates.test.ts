/*
 * Checks how live rates are read from a reply, labelled, and turned into a booking body. Rows go
 * through `rateRows` first, and the booking tests feed its result into `liveRateRequest`, so they
 * depend on the same defaults. The policy chips of live rates and of stored rate plans are tested
 * side by side because their labels agree while their colours differ.
 */
import { parseJson, stringifyJson, type JsonValue } from '@/core/json';
import { Hotel } from '@/records/hotel';
import { brand, palette } from '@/core/theme/palette';
import BlockRounded from '@mui/icons-material/BlockRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import { boardText, livePolicy, liveRateRequest, rateRows, splitName } from './liveRates';
import { planPolicy } from './RoomCard';

describe('live rate rows', () => {
  it('keeps the rows with a rate key, in order, and reads their defaults', () => {
    // Rows whose key is missing or null are dropped, but the number 7 is kept as a key without
    // conversion. Prices are cut, not rounded: 1501801.5 gives 1501801, where rounding would give
    // 1501802.
    const rows = rateRows(
      parseJson(
        '[{"rateKey":"a","roomName":"Deluxe","board":"BB","freeCancellation":true,"refundable":true,' +
          '"pricePerNight":750000.9,"priceTotal":1501801.5},{"roomName":"no key"},{"rateKey":null},{"rateKey":7}]',
      ) as JsonValue[],
    );
    expect(rows).toEqual([
      {
        rateKey: 'a',
        roomName: 'Deluxe',
        board: 'BB',
        freeCancellation: true,
        refundable: true,
        pricePerNight: 750000,
        priceTotal: 1501801,
      },
      {
        rateKey: 7,
        roomName: '-',
        board: '',
        freeCancellation: false,
        refundable: false,
        pricePerNight: 0,
        priceTotal: 0,
      },
    ]);
  });

  // A flag counts only when it is the boolean `true`; other values read as false without failing
  // the row.
  it.each([
    ['"true" as text is not free cancellation', { rateKey: 'k', freeCancellation: 'true' }, false],
    ['1 is not free cancellation', { rateKey: 'k', freeCancellation: 1 }, false],
  ])('%s', (_, row, free) => {
    expect(rateRows([row])[0]!.freeCancellation).toBe(free);
  });

  // Unlike the flags, a wrongly typed price or name throws, so one bad row fails the whole list
  // instead of taking a default.
  it.each([
    ['a row that is no object', ['x']],
    ['a price that is text', [{ rateKey: 'k', pricePerNight: '9' }]],
    ['a room name that is a number', [{ rateKey: 'k', roomName: 3 }]],
  ])('fails on %s', (_, list) => {
    expect(() => rateRows(list)).toThrow();
  });
});

describe('policy chips', () => {
  const muted = palette().muted;
  // The label and icon put free cancellation first, but the colour follows `refundable` alone:
  // free yet not refundable reads "Bebas Batal" in the muted tone.
  it.each([
    [true, true, 'Bebas Batal', brand.orange, EventAvailableRounded],
    [true, false, 'Bebas Batal', muted, EventAvailableRounded],
    [false, true, 'Refundable', brand.orange, ReplayRounded],
    [false, false, 'Non-refundable', muted, BlockRounded],
  ])('live rate free=%s refundable=%s: %s', (freeCancellation, refundable, label, color, icon) => {
    expect(livePolicy({ freeCancellation, refundable })).toEqual({ label, color, icon });
  });

  // Letter case, outer blanks and the separator do not matter, so `ROOM ONLY` and `room_only` read
  // alike. Text that matches no known board is passed through, and blanks alone give an empty
  // label.
  it.each([
    ['ROOM ONLY', 'Tanpa sarapan'],
    ['room_only', 'Tanpa sarapan'],
    ['BB', 'Termasuk sarapan'],
    [' Bed and Breakfast ', 'Termasuk sarapan'],
    ['HALF-BOARD', 'Sarapan + 1 makan'],
    ['FULL BOARD', 'Semua makan'],
    ['ALL INCLUSIVE', 'All-inclusive'],
    ['CONTINENTAL BREAKFAST', 'Continental breakfast'],
    ['Sarapan Prasmanan', 'Sarapan Prasmanan'],
    ['  ', ''],
  ])('board %j reads %j', (board, text) => {
    expect(boardText(board)).toBe(text);
  });

  // Here free cancellation is green whatever `refundable` says, in contrast to the live chip
  // above.
  it.each([
    [true, true, 'Bebas Batal', brand.green],
    [true, false, 'Bebas Batal', brand.green],
    [false, true, 'Refundable', brand.blue],
    [false, false, 'Non-refundable', muted],
  ])('rate plan free=%s refundable=%s: %s', (freeCancellation, refundable, label, color) => {
    expect(planPolicy({ freeCancellation, refundable })).toMatchObject({ label, color });
  });
});

describe('the live-rate booking body', () => {
  const hotel = (extra: object = {}) =>
    Hotel.fromJson({ id: 'h-1', name: 'Hotel Nusa', city: 'Yogyakarta', ...extra });
  // Month 11 is December. The time of 23:30 guards the local date: converting to UTC could move
  // check-in to the 18th in zones behind it.
  const stay = { checkIn: new Date(2026, 11, 17, 23, 30), nights: 2, rooms: 2, adults: 3 };

  // Only the first blank is consumed, so a double blank leaves one at the front of the surname;
  // `liveRateRequest` trims it later.
  it.each([
    ['one-word name', 'Budi', ['Budi', '']],
    ['two words', 'Budi Santoso', ['Budi', 'Santoso']],
    ['a double blank', 'Budi  Santoso', ['Budi', ' Santoso']],
    ['three words', 'Ni Made Ayu', ['Ni', 'Made Ayu']],
  ])('splits a %s at the first blank', (_, name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });

  it('sends the keys in order, trimmed, one pax per adult and local dates', () => {
    const [name, surname] = splitName('Budi  Santoso');
    const body = liveRateRequest(hotel({ bedbankCode: 'BB-77' }), rateRows([{ rateKey: 'RK-1' }])[0]!, stay, {
      name,
      surname,
      email: ' budi@tavuri.test ',
      phone: '',
    });
    // Comparing the text makes key order part of the check. The first adult takes the holder's
    // name, and the other two are numbered Guest 2 and Guest 3. Two nights from the 17th give
    // check-out on the 19th.
    expect(stringifyJson(body.toJson())).toBe(
      '{"source":"HOTELBEDS","rateKey":"RK-1","hotelName":"Hotel Nusa","supplierHotelCode":"BB-77",' +
        '"city":"Yogyakarta","checkIn":"2026-12-17","checkOut":"2026-12-19",' +
        '"holder":{"name":"Budi","surname":"Santoso","email":"budi@tavuri.test","phone":""},' +
        '"paxes":[{"type":"AD","name":"Budi","surname":"Santoso"},{"type":"AD","name":"Guest","surname":"2"},' +
        '{"type":"AD","name":"Guest","surname":"3"}],"guests":3,"rooms":2}',
    );
  });

  it('sends a null hotel code for a hotel without one', () => {
    const body = liveRateRequest(hotel(), rateRows([{ rateKey: 'RK-1' }])[0]!, stay, {
      name: 'Budi',
      surname: 'S',
      email: '',
      phone: '',
    });
    // `toBeNull` fails on undefined, so the key must be present with null and not be left out.
    expect(body.toJson().supplierHotelCode).toBeNull();
  });
});
