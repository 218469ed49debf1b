import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { toneColour, type TextTone } from './Text';

/** An icon at a size of the design in one of the text tones. */
export function Glyph({
  icon: Icon,
  size,
  tone = 'inherit',
  colour,
  fixed = false,
  ...attributes
}: Omit<SvgIconProps, 'sx' | 'color' | 'fontSize'> & {
  icon: ComponentType<SvgIconProps>;
  size?: number;
  tone?: TextTone;
  /** A colour outside the tones (a status colour of the record). */
  colour?: string;
  /** Keeps its size in a row that runs short of room. */
  fixed?: boolean;
}) {
  return (
    <Icon
      {...attributes}
      sx={{ fontSize: size, color: colour ?? toneColour(tone), flex: fixed ? 'none' : undefined }}
    />
  );
}
