import { hash } from '../hash';
import { encodePng } from '../png';

// The demo photos: a landscape with a building, drawn from the picture's name so each keeps its
// look. They are raster images like a real backend's photos, which the browser decodes off the
// main thread (an SVG picture is a document the page itself has to lay out and paint).

/** The drawing's own units, 800 x 500. */
const unitsWide = 800;
/**
 * Sharp where a picture shows largest, the hotel page's full-width photo on a 3x phone (about
 * 1,170 pixels), at about 20 KB.
 */
const pictureWidth = 1200;
const pictureHeight = 750;
const scale = pictureWidth / unitsWide;

type Rgb = readonly [number, number, number];

const rgbOf = (hex: string): Rgb => {
  const n = parseInt(hex.slice(1), 16);
  return [n >> 16, (n >> 8) & 0xff, n & 0xff];
};

// Accent (sky top, door), sky, ground, ink (building, unlit windows).
const palettes = [
  ['#F59331', '#FDEED9', '#2E6CB5', '#1B2430'],
  ['#2E6CB5', '#CFE3F7', '#2FA84F', '#10243D'],
  ['#E07C17', '#FFE3B8', '#8C4A1A', '#3A2412'],
  ['#2FA84F', '#DDF3E2', '#1D6B35', '#12301C'],
  ['#7A5AF8', '#EAE4FF', '#F5A623', '#221A45'],
  ['#E5484D', '#FDE1E2', '#F5A623', '#3B1416'],
].map((p) => p.map(rgbOf) as [Rgb, Rgb, Rgb, Rgb]);

const light = rgbOf('#FFF4D6');

/** The ridge of the hills, as (x, y) points from the left edge to the right. */
const ridge = [
  [0, 360],
  [160, 250],
  [300, 340],
  [460, 230],
  [640, 330],
  [800, 260],
] as const;

/**
 * A canvas in the drawing's units. Each shape is a signed distance (negative inside, in units),
 * and a pixel takes the shape's colour by the share of it the shape covers, so edges stay smooth.
 */
class Canvas {
  readonly rgb = new Uint8Array(pictureWidth * pictureHeight * 3);

  /** Lays `color` over pixel (px, py) at opacity `a`. */
  blend(px: number, py: number, color: Rgb, a: number): void {
    const i = (py * pictureWidth + px) * 3;
    const { rgb } = this;
    // The array drops the fraction, so + 0.5 rounds.
    rgb[i] = rgb[i]! + (color[0] - rgb[i]!) * a + 0.5;
    rgb[i + 1] = rgb[i + 1]! + (color[1] - rgb[i + 1]!) * a + 0.5;
    rgb[i + 2] = rgb[i + 2]! + (color[2] - rgb[i + 2]!) * a + 0.5;
  }

  /** Fills the pixels of the box [x0, x1) x [y0, y1) (units) with `distance`'s shape. */
  fill(
    box: [x0: number, y0: number, x1: number, y1: number],
    distance: (x: number, y: number) => number,
    color: Rgb,
    opacity = 1,
  ): void {
    const px0 = Math.max(0, Math.floor(box[0] * scale) - 1);
    const py0 = Math.max(0, Math.floor(box[1] * scale) - 1);
    const px1 = Math.min(pictureWidth, Math.ceil(box[2] * scale) + 1);
    const py1 = Math.min(pictureHeight, Math.ceil(box[3] * scale) + 1);
    for (let py = py0; py < py1; py++) {
      for (let px = px0; px < px1; px++) {
        const coverage = 0.5 - distance((px + 0.5) / scale, (py + 0.5) / scale) * scale;
        if (coverage > 0) this.blend(px, py, color, Math.min(1, coverage) * opacity);
      }
    }
  }

  /** A rounded rectangle at (x, y) of w x h units, corners of radius r. */
  roundRect(x: number, y: number, w: number, h: number, r: number, color: Rgb, opacity = 1): void {
    const [cx, cy, hx, hy] = [x + w / 2, y + h / 2, w / 2 - r, h / 2 - r];
    this.fill(
      [x, y, x + w, y + h],
      (px, py) => {
        const qx = Math.abs(px - cx) - hx;
        const qy = Math.abs(py - cy) - hy;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      color,
      opacity,
    );
  }
}

/** The hills below the ridge, column by column: smooth along the ridge, flat below it. */
function hills(canvas: Canvas, color: Rgb, opacity: number): void {
  for (let px = 0; px < pictureWidth; px++) {
    const x = (px + 0.5) / scale;
    const i = Math.max(
      1,
      ridge.findIndex(([rx]) => rx >= x),
    );
    const [x0, y0] = ridge[i - 1]!;
    const [x1, y1] = ridge[i]!;
    const m = (y1 - y0) / (x1 - x0);
    const top = (y0 + m * (x - x0)) * scale;
    const across = 1 / Math.hypot(1, m);
    for (let py = Math.max(0, Math.floor(top) - 2); py < pictureHeight; py++) {
      const coverage = 0.5 + (py + 0.5 - top) * across;
      if (coverage > 0) canvas.blend(px, py, color, Math.min(1, coverage) * opacity);
    }
  }
}

/** The picture of `name`, a PNG of `pictureWidth` x `pictureHeight`. */
export function drawPicture(name: string): Buffer {
  const h = hash(name);
  const [accent, sky, ground, ink] = palettes[h % palettes.length]!;
  const sunX = 120 + (h % 560);
  const floors = 3 + ((h >>> 4) % 5);
  const left = 220 + ((h >>> 8) % 200);
  const width = 200 + ((h >>> 12) % 120);
  const top = 400 - floors * 48;

  const canvas = new Canvas();
  const { rgb } = canvas;
  // The sky: from the accent at the top to the sky colour at the bottom.
  for (let py = 0; py < pictureHeight; py++) {
    const t = (py + 0.5) / pictureHeight;
    const at = py * pictureWidth * 3;
    for (let k = 0; k < 3; k++) rgb[at + k] = Math.round(accent[k]! + (sky[k]! - accent[k]!) * t);
    for (let done = 3; done < pictureWidth * 3; done *= 2) {
      rgb.copyWithin(at + done, at, at + Math.min(done, pictureWidth * 3 - done));
    }
  }
  canvas.fill([sunX - 54, 56, sunX + 54, 164], (x, y) => Math.hypot(x - sunX, y - 110) - 54, light, 0.85);
  hills(canvas, ground, 0.55);
  canvas.roundRect(left, top, width, floors * 48 + 20, 6, ink, 0.85);
  for (let f = 0; f < floors; f++) {
    for (let x = left + 20; x < left + width - 30; x += 44) {
      const lit = (hash(`${name}:${f}:${x}`) & 3) !== 0;
      canvas.roundRect(x, top + 16 + f * 48, 24, 26, 3, lit ? light : ink, lit ? 0.95 : 0.5);
    }
  }
  canvas.fill([0, 420, unitsWide, 500], (_, y) => 420 - y, ground);
  canvas.roundRect(left + width / 2 - 22, 372, 44, 48, 4, accent);
  return encodePng(pictureWidth, pictureHeight, rgb);
}
