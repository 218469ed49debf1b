// The tab bar's icons: the toolkit's, as plain SVG paths.
import { plainIcon } from '@/ui/kit/plainIcon';

export { FavoriteBorderRounded, FavoriteRounded } from '@/ui/heartIcons';

/**
 * The "Outlined" drawings serve as a tab's `icon` and the "Rounded" ones as its `selectedIcon`; a
 * pair should keep the same size and position, or the icon jumps when its tab is chosen.
 */
export const HomeOutlined = /* @__PURE__ */ plainIcon(
  'HomeOutlined',
  'm12 5.69 5 4.5V18h-2v-6H9v6H7v-7.81zM12 3 2 12h3v8h6v-6h2v6h6v-8h3z',
);
export const HomeRounded = /* @__PURE__ */ plainIcon(
  'HomeRounded',
  'M10 19v-5h4v5c0 .55.45 1 1 1h3c.55 0 1-.45 1-1v-7h1.7c.46 0 .68-.57.33-.87L12.67 3.6c-.38-.34-.96-.34-1.34 0l-8.36 7.53c-.34.3-.13.87.33.87H5v7c0 .55.45 1 1 1h3c.55 0 1-.45 1-1',
);
/**
 * An array where the drawing needs more than one path: here the paper, then the lines printed on
 * it.
 */
export const ReceiptLongOutlined = /* @__PURE__ */ plainIcon('ReceiptLongOutlined', [
  'M19.5 3.5 18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2v14H3v3c0 1.66 1.34 3 3 3h12c1.66 0 3-1.34 3-3V2zM15 20H6c-.55 0-1-.45-1-1v-1h10zm4-1c0 .55-.45 1-1 1s-1-.45-1-1v-3H8V5h11z',
  'M9 7h6v2H9zm7 0h2v2h-2zm-7 3h6v2H9zm7 0h2v2h-2z',
]);
/**
 * The last two paths are the dots beside the lines. Each is a circle made of two half arcs, as an
 * SVG arc that ends where it starts draws nothing: from (16, 8), 2 right and 2 back with radius 1
 * gives a dot centred on (17, 8), level with the first line.
 */
export const ReceiptLongRounded = /* @__PURE__ */ plainIcon('ReceiptLongRounded', [
  'M14 9h-4c-.55 0-1-.45-1-1s.45-1 1-1h4c.55 0 1 .45 1 1s-.45 1-1 1m0 3h-4c-.55 0-1-.45-1-1s.45-1 1-1h4c.55 0 1 .45 1 1s-.45 1-1 1',
  'M19.5 3.5 18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2v14H4c-.55 0-1 .45-1 1v2c0 1.66 1.34 3 3 3h12c1.66 0 3-1.34 3-3V2zM15 20H6c-.55 0-1-.45-1-1v-1h10zm4-1c0 .55-.45 1-1 1s-1-.45-1-1v-2c0-.55-.45-1-1-1H8V5h11z',
  'M16 8a1 1 0 1 0 2 0a1 1 0 1 0 -2 0',
  'M16 11a1 1 0 1 0 2 0a1 1 0 1 0 -2 0',
]);
/**
 * A ring 2 units wide: the outer circle has radius 10, the inner one 8, both around (12, 12).
 */
export const ExploreOutlined = /* @__PURE__ */ plainIcon(
  'ExploreOutlined',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m-5.5-2.5 7.51-3.49L17.5 6.5 9.99 9.99zm5.5-6.6c.61 0 1.1.49 1.1 1.1s-.49 1.1-1.1 1.1-1.1-.49-1.1-1.1.49-1.1 1.1-1.1',
);
export const ExploreRounded = /* @__PURE__ */ plainIcon(
  'ExploreRounded',
  'M12 10.9c-.61 0-1.1.49-1.1 1.1s.49 1.1 1.1 1.1 1.1-.49 1.1-1.1-.49-1.1-1.1-1.1M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m2.19 12.19L6 18l3.81-8.19L18 6z',
);
/**
 * Its head is centred on (12, 8) with outer radius 4 and its base ends at 20, as in
 * `PersonRounded`, so selecting the tab fills the figure without moving it.
 */
export const PersonOutlineRounded = /* @__PURE__ */ plainIcon(
  'PersonOutlineRounded',
  'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 9c-2.67 0-8 1.34-8 4v2c0 .55.45 1 1 1h14c.55 0 1-.45 1-1v-2c0-2.66-5.33-4-8-4',
);
export const PersonRounded = /* @__PURE__ */ plainIcon(
  'PersonRounded',
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v1c0 .55.45 1 1 1h14c.55 0 1-.45 1-1v-1c0-2.66-5.33-4-8-4',
);
