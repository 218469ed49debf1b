/*
 * Checks the picture type chosen from a file name, the Base64 encoder and the finished data URL.
 * The encoder is compared with Node's Buffer at chosen sizes, on one large file and on random
 * bytes.
 */
import fc from 'fast-check';
import { base64Of, dataUrlOf, pictureMime } from './dataUrl';

const reference = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('pictureMime', () => {
  // Just the text after the last dot counts, in either case. Without a dot lastIndexOf gives -1,
  // so the slice starts at 0 and the name "png" is its own extension.
  it.each([
    ['avatar.png', 'image/png'],
    ['AVATAR.PNG', 'image/png'],
    ['photo.WebP', 'image/webp'],
    ['scan.jpg', 'image/jpeg'],
    ['IMG_0001.HEIC', 'image/jpeg'],
    ['anim.gif', 'image/jpeg'],
    ['archive.png.gif', 'image/jpeg'],
    ['photo.gif.png', 'image/png'],
    ['png', 'image/png'],
    ['noextension', 'image/jpeg'],
    ['trailingdot.', 'image/jpeg'],
    ['', 'image/jpeg'],
  ])('%s is sent as %s', (name, mime) => {
    expect(pictureMime(name)).toBe(mime);
  });
});

describe('base64Of', () => {
  // Sizes around the encoder's pieces of 24 576 bytes, where a join could go wrong.
  it.each([0, 1, 2, 3, 24_575, 24_576, 24_577, 49_153])('matches standard Base64 for %i bytes', (size) => {
    // The multiplier 31 is odd, so 256 bytes in a row take all 256 values before the pattern
    // repeats.
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) % 256);
    expect(base64Of(bytes)).toBe(reference(bytes));
  });

  it('encodes a file of several megabytes without running out of stack', () => {
    // This is 6,291,456 bytes, which the encoder splits into exactly 256 pieces.
    const bytes = new Uint8Array(6 * 1024 * 1024).fill(0xab);
    const text = base64Of(bytes);
    expect(text).toHaveLength(Math.ceil(bytes.length / 3) * 4);
    expect(text).toBe(reference(bytes));
  });

  it('matches standard Base64 for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 2000 }), (bytes) => base64Of(bytes) === reference(bytes)),
    );
  });
});

it('dataUrlOf writes the type, ";base64," and the padded Base64 text', () => {
  expect(dataUrlOf('application/pdf', new TextEncoder().encode('%PDF'))).toBe(
    'data:application/pdf;base64,JVBERg==',
  );
  // With no bytes the encoder's loop does not run, leaving just the prefix.
  expect(dataUrlOf('image/png', new Uint8Array())).toBe('data:image/png;base64,');
});
