/**
 * Class of a small control whose drawn size stays as designed while a finger gets at least a 48 x 48
 * square around its centre (an invisible extension; the theme's baseline defines it). The control
 * must be positioned, as MUI's buttons are.
 */
export const hitArea = 'tv-hit';
