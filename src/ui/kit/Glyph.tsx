import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { toneColour, type TextTone } from './Text';

/** An icon at a size of the design in one of the text tones. */
export function Glyph({
  icon: Icon,
  size,
  tone = 'inherit',
}: {
  icon: ComponentType<SvgIconProps>;
  size?: number;
  tone?: TextTone;
}) {
  return <Icon sx={{ fontSize: size, color: toneColour(tone) }} />;
}
