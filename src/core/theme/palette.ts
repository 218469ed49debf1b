import { flags } from '../settings';

/** A colour in its two looks. */
export interface ColorPair {
  readonly dark: string;
  readonly light: string;
}

/** The colour pairs every view picks from by `darkActive`: neutrals and the tints drawn under text. */
export const palettePairs = {
  /** Card, bottom sheet, dialog and bar surfaces. */
  card: { dark: '#1B2230', light: '#FFFFFF' },
  page: { dark: '#10141B', light: '#F6F7FB' },
  /** Input fill, placeholder and empty-slot fill. */
  inputFill: { dark: '#262E3C', light: '#F2F3F7' },
  /** Divider and inactive track. */
  divider: { dark: '#313A49', light: '#ECEDF1' },
  text: { dark: '#EDEFF3', light: '#1B2430' },
  secondaryText: { dark: '#9AA3B2', light: '#6B7280' },
  /** Muted text and icons. */
  muted: { dark: '#6B7788', light: '#9AA0A6' },
  /** Orange tint: selection fills, badges and info blocks on orange text. */
  orangeTint: { dark: '#47392F', light: '#FDEED9' },
  /** Amber tint: highlight pills. */
  amberTint: { dark: '#423A2E', light: '#FDF1DD' },
  /** Blue tint: the assistant's bubble. */
  blueTint: { dark: '#1E3A5F', light: '#E6EFF9' },
  /** Green tint: guide blocks. */
  greenTint: { dark: '#1F3A36', light: '#EAF7EE' },
} as const satisfies Record<string, ColorPair>;

export type PaletteRole = keyof typeof palettePairs;
export type Palette = Readonly<Record<PaletteRole, string>>;

/** The pair colours for the given look (the current `darkActive` unless told). */
export function palette(dark: boolean = flags.darkActive): Palette {
  const look = dark ? 'dark' : 'light';
  const out = {} as Record<PaletteRole, string>;
  for (const role of Object.keys(palettePairs) as PaletteRole[]) out[role] = palettePairs[role][look];
  return out;
}

/** One colour pair's member for the given look (the current `darkActive` unless told). */
export function inLook(pair: ColorPair, dark: boolean = flags.darkActive): string {
  return dark ? pair.dark : pair.light;
}

/** Brand and status colours: the same in both looks. */
export const brand = {
  orange: '#F59331',
  deepOrange: '#E07C17',
  amber: '#F5A623',
  red: '#E5484D',
  green: '#2FA84F',
  blue: '#2E6CB5',
} as const;

export const gradients = {
  /** Update and popup cards: brand orange top left to deep orange bottom right. */
  brand: `linear-gradient(to bottom right, ${brand.orange}, ${brand.deepOrange})`,
  /** The splash band, top to bottom. */
  splash: 'linear-gradient(to bottom, #F9A23C, #F2872A)',
  /** The hero header, top left to bottom right. */
  hero: 'linear-gradient(to bottom right, #F9A23C, #F2872A)',
} as const;

/** `#RRGGBB` at the given opacity, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** The standard card shadow: black at 6 % (30 % in the dark look), blur 18, 8 down. */
export function softShadow(dark: boolean = flags.darkActive): string {
  return `0px 8px 18px 0px rgba(0, 0, 0, ${dark ? 0.3 : 0.06})`;
}
