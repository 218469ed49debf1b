import { ReplyFormatException } from '@/core/errors';

export type Charset = 'utf-8' | 'latin-1' | 'ascii';

const utf8Names = new Set(['utf-8', 'utf8', 'csutf8']);
const asciiNames = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

/**
 * The charset a reply body is written in, from its Content-Type: the "charset" parameter when
 * there is one (an unknown name counts as Latin-1), else UTF-8 for "application/json" and
 * Latin-1 for everything else, a missing header included.
 */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'latin-1';
  const [mediaType = '', ...params] = contentType.split(';');
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    if (utf8Names.has(name)) return 'utf-8';
    if (asciiNames.has(name)) return 'ascii';
    // "iso-8859-1" and its aliases, and every name we do not know.
    return 'latin-1';
  }
  return mediaType.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'latin-1';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Strict decoding. Latin-1 here is ISO-8859-1 itself (every byte is the code point of the same
 * value); the WHATWG "latin1" label means windows-1252, which maps 0x80-0x9F elsewhere.
 */
export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') {
    try {
      return utf8.decode(bytes);
    } catch {
      throw new ReplyFormatException('Reply is not valid UTF-8');
    }
  }
  if (charset === 'ascii') {
    const bad = bytes.findIndex((b) => b > 0x7f);
    if (bad >= 0) throw new ReplyFormatException(`Reply is not ASCII (byte ${bytes[bad]} at ${bad})`);
  }
  let text = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}
