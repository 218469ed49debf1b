import { brand, withOpacity, type Palette } from './palette';
import { space, textSize } from './scale';

/**
 * Classes for the pieces a long list builds on every scrolled frame (the hotel row, the picture's
 * spinner): one stylesheet rule each instead of a style object worked out for every row.
 */
export const rowClass = {
  /** The hotel row's photo and text side by side. */
  cardBody: 'tv-card-body',
  /** Its text column; its lines are the name line, the city line and the price line. */
  cardText: 'tv-card-text',
  cardNameLine: 'tv-card-name-line',
  cardCity: 'tv-card-city',
  /** The price and "per night" at the bottom of the column, the book button at its end. */
  cardPriceLine: 'tv-card-price-line',
  /** The hotel row's name: a button whose tap target is the whole card, shaded while pressed. */
  cardName: 'tv-card-name',
  /** The hotel row's filled "book" button. */
  cardBook: 'tv-card-book',
  /** The picture's progress circle: the toolkit's indeterminate one, drawn without its runtime. */
  spin: 'tv-spin',
  spinArc: 'tv-spin-arc',
} as const;

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** The rules of `rowClass` in the look of `p`, for the theme's baseline. */
export function rowClassRules(p: Palette) {
  return {
    [`.${rowClass.cardBody}`]: { display: 'flex', gap: space.md },
    [`.${rowClass.cardText}`]: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 },
    [`.${rowClass.cardNameLine}`]: { display: 'flex', alignItems: 'center', gap: 6 },
    [`.${rowClass.cardCity}`]: {
      display: 'flex',
      alignItems: 'center',
      gap: 3,
      color: p.secondaryText,
      fontSize: 12.5,
    },
    [`.${rowClass.cardCity} > span`]: oneLine,
    [`.${rowClass.cardPriceLine}`]: {
      marginTop: 'auto',
      display: 'flex',
      alignItems: 'center',
      gap: space.sm,
    },
    [`.${rowClass.cardPriceLine} > span`]: { display: 'flex', alignItems: 'baseline', flex: 1, minWidth: 0 },
    // The price stays whole; "per night" gives way.
    [`.${rowClass.cardPriceLine} > span > :first-child`]: {
      whiteSpace: 'nowrap',
      flexShrink: 0,
      color: brand.deepOrange,
      fontSize: textSize.md,
      fontWeight: 700,
    },
    [`.${rowClass.cardPriceLine} > span > :last-child`]: {
      ...oneLine,
      color: p.secondaryText,
      fontSize: textSize.sm,
    },
    [`.${rowClass.cardName}`]: {
      ...oneLine,
      flex: 1,
      textAlign: 'left',
      padding: 0,
      border: 0,
      background: 'none',
      font: 'inherit',
      fontSize: textSize.lg,
      fontWeight: 700,
      color: p.text,
      cursor: 'pointer',
    },
    [`.${rowClass.cardName}::after`]: {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 18,
      transition: 'background-color 110ms ease-out',
    },
    [`.${rowClass.cardName}:active::after`]: { backgroundColor: withOpacity(p.text, 0.06) },
    // Element and class: above the button base's own rule, which the toolkit adds after these.
    [`button.${rowClass.cardBook}`]: {
      position: 'relative',
      zIndex: 1,
      fontFamily: 'inherit',
      height: 34,
      padding: '0 16px',
      borderRadius: 18,
      backgroundColor: brand.orange,
      color: '#FFFFFF',
      fontSize: textSize.body,
      fontWeight: 600,
    },
    '@keyframes tv-spin-turn': { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    '@keyframes tv-spin-dash': {
      '0%': { strokeDasharray: '1px, 200px', strokeDashoffset: 0 },
      '50%': { strokeDasharray: '100px, 200px', strokeDashoffset: '-15px' },
      '100%': { strokeDasharray: '1px, 200px', strokeDashoffset: '-126px' },
    },
    [`.${rowClass.spin}`]: { display: 'inline-block', animation: 'tv-spin-turn 1.4s linear infinite' },
    [`.${rowClass.spin} > svg`]: { display: 'block' },
    [`.${rowClass.spinArc}`]: {
      stroke: 'currentColor',
      strokeDasharray: '80px, 200px',
      strokeDashoffset: 0,
      animation: 'tv-spin-dash 1.4s ease-in-out infinite',
    },
  };
}
