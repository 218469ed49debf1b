import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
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

const wraps: Record<'preLine' | 'anywhere' | 'none', CSSProperties> = {
  preLine: { whiteSpace: 'pre-line' },
  anywhere: { overflowWrap: 'anywhere' },
  none: { whiteSpace: 'nowrap' },
};

function clamp(lines: number): CSSProperties {
  return lines === 1
    ? oneLine
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

export interface TextProps extends Omit<HTMLAttributes<HTMLElement>, 'style'> {
  children?: ReactNode;
  /** A step of the type scale, or the exact size a design fixes. */
  size?: TextStep | number;
  weight?: 400 | 500 | 600 | 700 | 800;
  tone?: TextTone;
  /** A colour outside the tones (a status colour of the record). */
  colour?: string;
  /** Room around the text; a paragraph or heading has none unless given. */
  margin?: CSSProperties['margin'];
  /** Line height, as a multiple of the size. */
  leading?: number;
  /** At most this many lines, the last one ending in an ellipsis. */
  lines?: number;
  /** How lines break: at the text's own newlines too, anywhere inside a long word, or never. */
  wrap?: 'preLine' | 'anywhere' | 'none';
  align?: 'center';
  /** Takes the room left in its row. */
  grow?: boolean;
  /** Neither grows nor shrinks in its row. */
  fixed?: boolean;
  strike?: boolean;
  /** The element: a paragraph or heading drops its browser margins. */
  as?: 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'strong';
  style?: CSSProperties;
}

/** A run of text in the app's type scale and tones, instead of a style object per element. */
export function Text({
  children,
  size,
  weight,
  tone = 'inherit',
  colour,
  margin,
  leading,
  lines,
  wrap,
  align,
  grow,
  fixed,
  strike,
  as: Tag = 'span',
  style,
  ...attributes
}: TextProps) {
  return (
    <Tag
      {...attributes}
      style={{
        margin: margin ?? (Tag === 'span' || Tag === 'div' || Tag === 'strong' ? undefined : 0),
        fontSize: typeof size === 'string' ? textSize[size] : size,
        fontWeight: weight,
        color: colour ?? toneColour(tone),
        lineHeight: leading,
        ...(wrap && wraps[wrap]),
        textAlign: align,
        flex: grow ? 1 : fixed ? 'none' : undefined,
        ...(strike && { textDecoration: 'line-through' }),
        ...(lines !== undefined && clamp(lines)),
        ...style,
      }}
    >
      {children}
    </Tag>
  );
}
