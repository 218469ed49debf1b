/*
 * Checks the two steps that turn a reply's bytes into text: choosing a charset from the
 * Content-Type, then decoding strictly with it. Malformed input has to raise a FormatException
 * instead of yielding replacement characters.
 */
import { charsetOf, decodeBytes, type Charset } from './charset';
import { FormatException } from '@/core/errors';

describe('charsetOf', () => {
  // Without a charset, `application/json` means UTF-8 and the other types here mean Latin-1,
  // `application/problem+json` included. An unknown charset gives Latin-1 even for JSON.
  it.each<[string | null, Charset]>([
    ['application/json', 'utf-8'],
    ['Application/JSON; foo=bar', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset="UTF8"', 'utf-8'],
    ['text/plain; charset=csUTF8', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'latin-1'],
    ['text/html; charset=latin1', 'latin-1'],
    ['application/json; charset=us-ascii', 'ascii'],
    ['text/plain; charset=ASCII', 'ascii'],
    ['application/json; charset=klingon', 'latin-1'],
    ['application/json; charset=windows-1252', 'latin-1'],
    ['text/plain', 'latin-1'],
    ['text/html', 'latin-1'],
    ['application/problem+json', 'latin-1'],
    [null, 'latin-1'],
  ])('%s -> %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBytes', () => {
  it.each<[string, number[], Charset, string]>([
    ['UTF-8 two-byte é', [0x43, 0x61, 0x66, 0xc3, 0xa9], 'utf-8', 'Café'],
    ['Latin-1 byte 0xE9 is é', [0x43, 0x61, 0x66, 0xe9], 'latin-1', 'Café'],
    // windows-1252 (the WHATWG "latin1") would give "€" and "Ÿ" for these.
    ['Latin-1 0x80 stays U+0080', [0x80], 'latin-1', '\u0080'],
    ['Latin-1 0x9F stays U+009F', [0x9f], 'latin-1', '\u009f'],
    ['Latin-1 0xFF is ÿ', [0xff], 'latin-1', 'ÿ'],
    ['ASCII', [0x7b, 0x7d], 'ascii', '{}'],
    ['empty', [], 'utf-8', ''],
  ])('%s', (_, bytes, charset, text) => {
    expect(decodeBytes(new Uint8Array(bytes), charset)).toBe(text);
  });

  // 0xE2 opens a three-byte sequence but only two bytes follow in all, and 0xC0 0xAF is a two-byte
  // form of "/", which UTF-8 forbids.
  it.each<[string, number[], Charset]>([
    ['a lone Latin-1 byte read as UTF-8', [0x43, 0xe9], 'utf-8'],
    ['a truncated UTF-8 sequence', [0xe2, 0x82], 'utf-8'],
    ['an overlong UTF-8 encoding', [0xc0, 0xaf], 'utf-8'],
    ['a byte above 0x7F in ASCII', [0x41, 0x80], 'ascii'],
  ])('fails on %s', (_, bytes, charset) => {
    expect(() => decodeBytes(new Uint8Array(bytes), charset)).toThrow(FormatException);
  });

  it('decodes a long Latin-1 body in one piece', () => {
    // The values cycle from 0x20 to 0xFE. The last index, 99,999, leaves 95 modulo 223, so its
    // byte is 32 + 95 = 127, and one character per byte keeps the length at 100,000.
    const bytes = new Uint8Array(100_000).map((_, i) => 0x20 + (i % 0xdf));
    const text = decodeBytes(bytes, 'latin-1');
    expect(text).toHaveLength(100_000);
    expect(text.charCodeAt(99_999)).toBe(bytes[99_999]);
  });
});
