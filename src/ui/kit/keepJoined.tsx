import type { ReactNode } from 'react';

// A word with its trailing emoji, or a hyphenated word ("E-Voucher"): lines may not break inside.
const joined = /\S+\s+\p{Extended_Pictographic}[\p{Extended_Pictographic}\uFE0F\u200D]*|\p{L}+(?:-\p{L}+)+/gu;

/**
 * The text with its emoji kept beside the word before them and its hyphenated words kept whole, so
 * a narrow line never leaves "✨" or "Voucher" alone. The text itself is unchanged.
 */
export function keepJoined(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const m of text.matchAll(joined)) {
    if (m.index > at) parts.push(text.slice(at, m.index));
    parts.push(
      <span key={m.index} style={{ whiteSpace: 'nowrap' }}>
        {m[0]}
      </span>,
    );
    at = m.index + m[0].length;
  }
  if (at === 0) return text;
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}
