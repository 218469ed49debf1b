/*
 * Feeds small offers written as JSON text through the rate, title and body helpers and compares
 * the results with literal values. The offers pass through the app's own parser, so the helpers
 * receive the number and null types that parsing yields. The finished body is compared as
 * serialised text, which makes the order of its keys part of the check.
 */
import { isolated } from '@/core/l10n';
import { parseJson, stringifyJson, type JsonObject } from '@/core/json';
import { offerBookingBody, offerRates, offerSubtitle, offerTitle, rateLine, rp } from './offerBooking';

const offer = (json: string) => parseJson(json) as JsonObject;
const holder = { name: 'Budi', surname: 'Santoso', email: '', phone: '0812' };

describe('the offer as the sheets show it', () => {
  it.each([
    [
      '{"name":"Villa","categoryName":"4 STARS","destinationName":"Bali"}',
      'Villa',
      `${isolated('4 STARS')} · ${isolated('Bali')}`,
    ],
    ['{"destinationName":"Bali"}', 'Hotel', 'Bali'],
    ['{"categoryName":"4 STARS"}', 'Hotel', '4 STARS'],
    ['{}', 'Hotel', ''],
  ])('%s', (json, title, subtitle) => {
    // Isolation marks are expected only when both parts exist; a lone category or destination
    // comes back bare.
    expect([offerTitle(offer(json)), offerSubtitle(offer(json))]).toEqual([title, subtitle]);
  });

  it('reads the rates: netIdr first, else net, else 0; refundable only when true', () => {
    const rates = offerRates(
      offer(
        '{"rooms":[{"name":"Deluxe","boardName":"BB","refundable":true,"netIdr":1250000,"net":70.5,"rateKey":"a"},' +
          '{"name":"Suite","net":70.6,"refundable":"yes","rateKey":"b"},{"rateKey":"c"}]}',
      ),
    );
    // The first rate ignores its net of 70.5 because netIdr is present, 70.6 rounds to 71, and a
    // rate with neither costs 0. The string "yes" does not count as refundable, and a missing
    // board leaves the separator at the start.
    expect(rates.map((r) => [rp(r.price), rateLine(r)])).toEqual([
      ['Rp 1.250.000', 'BB · Bisa refund'],
      ['Rp 71', ' · Non-refund'],
      ['Rp 0', ' · Non-refund'],
    ]);
    expect(offerRates(offer('{}'))).toEqual([]);
  });
});

describe('the offer booking body', () => {
  it('sends the keys in order with two paxes and the given rooms', () => {
    const o = offer(
      '{"source":"HOTELBEDS","supplierHotelCode":"X1","name":"Villa","destinationName":"Bali","rooms":[{"rateKey":"a"}]}',
    );
    expect(stringifyJson(offerBookingBody(o, offerRates(o)[0]!, '2026-12-17', '2026-12-18', 2, holder))).toBe(
      '{"source":"HOTELBEDS","rateKey":"a","hotelName":"Villa","supplierHotelCode":"X1","city":"Bali",' +
        '"checkIn":"2026-12-17","checkOut":"2026-12-18",' +
        '"holder":{"name":"Budi","surname":"Santoso","email":"","phone":"0812"},' +
        '"paxes":[{"type":"AD","name":"Budi","surname":"Santoso"},{"type":"AD","name":"Guest","surname":"2"}],' +
        '"guests":2,"rooms":2}',
    );
  });

  it('sends absent offer values as null and an absent destination as an empty city', () => {
    // The rate key is present here, so the nulls come from the offer's own missing fields.
    const o = offer('{"rooms":[{"rateKey":"a"}]}');
    const body = offerBookingBody(o, offerRates(o)[0]!, '2026-12-17', '2026-12-18', 1, holder);
    expect([body.source, body.hotelName, body.supplierHotelCode, body.city]).toEqual([null, null, null, '']);
  });
});
