import { IconButton } from '@mui/material';
import type { IconType } from '../icon';
import { Glyph } from './Glyph';
import type { TextTone } from './Text';

interface TileButtonProps {
  label: string;
  icon: IconType;
  onTap: () => void;
  size: number;
  radius: number;
  ground: string;
  /** The ground under a hovering pointer; the same ground when absent. */
  hoverGround?: string;
  glyphSize: number;
  /** The icon's tone; the button's own colour when absent. */
  tone?: TextTone;
  /** The button's own colour (the icon's, unless `tone` is given). */
  colour?: string;
}

/** An icon on a square tile of colour, pressable: the header's buttons, a counter's steps. */
export function TileButton(props: TileButtonProps) {
  return (
    <IconButton
      aria-label={props.label}
      onClick={props.onTap}
      sx={{
        width: props.size,
        height: props.size,
        borderRadius: `${props.radius}px`,
        bgcolor: props.ground,
        color: props.colour,
        '&:hover': { bgcolor: props.hoverGround ?? props.ground },
      }}
    >
      <Glyph icon={props.icon} size={props.glyphSize} tone={props.tone} />
    </IconButton>
  );
}
