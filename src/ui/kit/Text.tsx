import type { CSSProperties, ReactNode } from 'react';
import { brand, palette } from '@/core/theme/palette';
import { textSize, type TextStep } from '@/core/theme/scale';

/** Where a text's colour comes from: a neutral of the current look or a brand colour. */
export type TextTone =
  'text' | 'secondary' | 'muted' | 'orange' | 'deepOrange' | 'red' | 'green' | 'onColour' | 'inherit';

export function toneColour(tone: TextTone): string | undefined {
  const p = palette();
  switch (tone) {
    case 'text':
      return p.text;
    case 'secondary':
      return p.secondaryText;
    case 'muted':
      return p.muted;
    case 'orange':
      return brand.orange;
    case 'deepOrange':
      return brand.deepOrange;
    case 'red':
      return brand.red;
    case 'green':
      return brand.green;
    case 'onColour':
      return '#FFFFFF';
    case 'inherit':
      return undefined;
  }
}

/** One line, cut with an ellipsis when it does not fit. */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

function clamp(lines: number): CSSProperties {
  return lines === 1
    ? oneLine
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

export interface TextProps {
  children?: ReactNode;
  /** A step of the type scale, or the exact size a design fixes. */
  size?: TextStep | number;
  weight?: 400 | 500 | 600 | 700 | 800;
  tone?: TextTone;
  /** At most this many lines, the last one ending in an ellipsis. */
  lines?: number;
  strike?: boolean;
  as?: 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 's';
  style?: CSSProperties;
  id?: string;
}

/** A run of text in the app's type scale and tones, instead of a style object per element. */
export function Text({
  children,
  size,
  weight,
  tone = 'inherit',
  lines,
  strike,
  as = 'span',
  style,
  id,
}: TextProps) {
  const Tag = as;
  return (
    <Tag
      id={id}
      style={{
        ...(as !== 'span' && as !== 's' && { margin: 0 }),
        fontSize: typeof size === 'string' ? textSize[size] : size,
        fontWeight: weight,
        color: toneColour(tone),
        ...(strike && { textDecoration: 'line-through' }),
        ...(lines !== undefined && clamp(lines)),
        ...style,
      }}
    >
      {children}
    </Tag>
  );
}
