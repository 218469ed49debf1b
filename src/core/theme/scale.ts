/**
 * The one spacing and type scale of every view. Sizes a screen's design fixes exactly (a 15.5 px
 * hotel name, a 52 px button) stay where they are; everything else takes a step of these.
 */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export type SpaceStep = keyof typeof space;

/** Text sizes in px, smallest first; no label goes below `xs`. */
export const textSize = {
  xs: 11,
  sm: 12,
  body: 13,
  md: 14,
  lg: 15,
  xl: 16,
  title: 18,
  heading: 20,
  display: 22,
  hero: 24,
} as const;

export type TextStep = keyof typeof textSize;
