/*
 * Pins the query text in two layers: queryString picks which pairs go out and in what order, and
 * encodeQueryPart writes each key and value. The last test reads an encoded text back with
 * URLSearchParams, so the encoding is also checked by an independent decoder.
 */
import { real } from '@/core/json';
import { encodeQueryPart, queryString, type QueryMap } from './query';

describe('queryString', () => {
  // Values are dropped by exact text before encoding: "null " with its trailing space stays and
  // goes out as "null+", and the number 0 becomes "0", which is not empty.
  it.each<[string, QueryMap | undefined, string]>([
    ['no map', undefined, ''],
    ['an empty map', {}, ''],
    ['only absent, empty and "null" values', { a: undefined, b: null, c: '', d: 'null' }, ''],
    ['a search text that is exactly "null"', { query: 'null', promo: 1 }, 'promo=1'],
    ['"NULL" and "null " are other texts', { a: 'NULL', b: 'null ' }, 'a=NULL&b=null+'],
    ["the caller's key order", { z: '1', a: '2', m: '3' }, 'z=1&a=2&m=3'],
    ['a space as "+"', { query: 'Bali Ubud' }, 'query=Bali+Ubud'],
    [
      'whole and real numbers',
      { promo: 1, lat: -6.2, lng: 106.816666, radius: 150 },
      'promo=1&lat=-6.2&lng=106.816666&radius=150',
    ],
    ['an integral real keeps ".0"', { minRating: real(8) }, 'minRating=8.0'],
    ['zero is not empty', { page: 0 }, 'page=0'],
    ['true and false', { open: true, pets: false }, 'open=true&pets=false'],
    ['keys are encoded too', { 'a b&c': 'x' }, 'a+b%26c=x'],
  ])('%s', (_, q, expected) => {
    expect(queryString(q)).toBe(expected);
  });
});

describe('encodeQueryPart', () => {
  // The emoji must be encoded as one code point, giving four bytes; taken as two UTF-16 halves,
  // each would turn into a replacement character.
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    // encodeURIComponent would keep !'()* and write %20.
    ["!'()*", '%21%27%28%29%2A'],
    ['a&b=c/d?e#f+g%h', 'a%26b%3Dc%2Fd%3Fe%23f%2Bg%25h'],
    ['Café', 'Caf%C3%A9'],
    ['Rp 1.500.000', 'Rp+1.500.000'],
    ['🏨', '%F0%9F%8F%A8'],
    ['\n', '%0A'],
  ])('%j -> %s', (text, encoded) => {
    expect(encodeQueryPart(text)).toBe(encoded);
  });

  it('reads back to the same text through a form decoder', () => {
    const text = "Jl. Malioboro No. 5 (dekat 'Tugu') & sekitarnya ~ 100% 🏨";
    const back = new URLSearchParams(`q=${encodeQueryPart(text)}`).get('q');
    expect(back).toBe(text);
  });
});
