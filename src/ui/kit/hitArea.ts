/**
 * Class of a small control whose drawn size stays as designed while a finger gets at least a 48 x 48
 * square around its centre (an invisible extension; the theme's baseline defines it). The control
 * must be positioned, as MUI's buttons are.
 */
export const hitArea = 'tv-hit';

/**
 * Class of a plain button that takes the toolkit's press ripple (ui/kit/ripple) without being one of
 * the toolkit's buttons: the cheap pressable of a row a long list builds on every scrolled frame.
 */
export const pressable = 'tv-press';

/** With `pressable`, a round control (an icon button's look) whose ripple grows from its centre. */
export const pressableRound = 'tv-press-round';
