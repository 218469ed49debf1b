import type { CSSProperties } from 'react';
import { baseClass } from '@/core/theme/baseClasses';
import type { IconType } from '../icon';
import { BaseButton } from './BaseButton';
import { Glyph } from './Glyph';
import { pressableRound } from './hitArea';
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
  /** A toggle's state (the favourite heart). */
  pressed?: boolean;
  busy?: boolean;
  /** Places it (over a card's corner). */
  style?: CSSProperties;
}

const classes = `${baseClass.iconButton} ${baseClass.tile} ${pressableRound}`;

/**
 * An icon on a square tile of colour, pressable: the header's buttons, a counter's steps. A plain
 * button in the toolkit's icon-button look (its ripple from the centre): the home's header has two.
 */
export function TileButton(props: TileButtonProps) {
  return (
    <BaseButton
      className={classes}
      aria-label={props.label}
      aria-pressed={props.pressed}
      aria-busy={props.busy || undefined}
      onClick={props.onTap}
      style={
        {
          ...props.style,
          width: props.size,
          height: props.size,
          borderRadius: props.radius,
          color: props.colour,
          '--tv-tile-ground': props.ground,
          '--tv-tile-hover': props.hoverGround,
        } as CSSProperties
      }
    >
      <Glyph icon={props.icon} size={props.glyphSize} tone={props.tone} />
    </BaseButton>
  );
}
