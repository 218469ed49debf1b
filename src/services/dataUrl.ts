// Data URLs (RFC 2397) with standard Base64: padded, no line breaks.

/** Bytes per piece: a multiple of 3, so the pieces' Base64 texts join without padding in between. */
const pieceBytes = 3 * 8192;

/** Standard Base64 of any number of bytes; encoded piece by piece so large files never overflow the call stack. */
export function base64Of(bytes: Uint8Array): string {
  const pieces: string[] = [];
  for (let start = 0; start < bytes.length; start += pieceBytes) {
    const piece = bytes.subarray(start, start + pieceBytes);
    let binary = '';
    for (let i = 0; i < piece.length; i++) binary += String.fromCharCode(piece[i]!);
    pieces.push(btoa(binary));
  }
  return pieces.join('');
}

export function dataUrlOf(mime: string, bytes: Uint8Array): string {
  return `data:${mime};base64,${base64Of(bytes)}`;
}

export const pdfMime = 'application/pdf';

/** A picture's type from its file name: the text after the last "." (the whole name without one). */
export function pictureMime(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}
