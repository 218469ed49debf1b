/** The red, green and blue of a `#RRGGBB` or `rgba(r, g, b, a)` colour (the alpha is left out). */
function channels(colour: string): [number, number, number] {
  const rgb = /^rgba?\((\d+), *(\d+), *(\d+)/.exec(colour);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const hexOf = (r: number, g: number, b: number) =>
  `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0').toUpperCase()}`;

/** Relative luminance of a colour (WCAG). */
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** A colour mixed with black by `amount` (0 to 1), as `#RRGGBB`. */
function deepen(colour: string, amount: number): string {
  const [r, g, b] = channels(colour).map((c) => Math.round(c * (1 - amount)));
  return hexOf(r!, g!, b!);
}

const readable = 4.5;

/**
 * A bar of the given colour with text that reads on it (4.5:1): the preferred light text, else the
 * dark one; a colour on which neither reads (the brand red) is deepened until the light text does.
 */
export function readableBar(
  background: string,
  lightText: string,
  darkText: string,
): { background: string; text: string } {
  if (contrastRatio(background, lightText) >= readable) return { background, text: lightText };
  if (contrastRatio(background, darkText) >= readable) return { background, text: darkText };
  let deeper = background;
  for (let step = 0.05; contrastRatio(deeper, lightText) < readable && step < 1; step += 0.05)
    deeper = deepen(background, step);
  return { background: deeper, text: lightText };
}

/** A colour mixed with white by `amount` (0 to 1), as `#RRGGBB`. */
function lighten(colour: string, amount: number): string {
  const [r, g, b] = channels(colour).map((c) => Math.round(c * (1 - amount) + 255 * amount));
  return hexOf(r!, g!, b!);
}

/**
 * A colour from the backend (a tier's) as text on the given ground: deepened on a light ground,
 * lightened on a dark one, until it reads (4.5:1 unless told).
 */
export function readableOn(colour: string, ground: string, ratio = readable): string {
  const dark = luminance(ground) < 0.2;
  let out = colour;
  for (let step = 0.05; contrastRatio(out, ground) < ratio && step < 1; step += 0.05)
    out = dark ? lighten(colour, step) : deepen(colour, step);
  return out;
}
