import { plainIcon } from './kit/plainIcon';

/** The toolkit's bed icon as a plain SVG path: where a picture is missing, and on the first start. */
export const HotelRounded = /* @__PURE__ */ plainIcon(
  'HotelRounded',
  'M7 13c1.66 0 3-1.34 3-3S8.66 7 7 7s-3 1.34-3 3 1.34 3 3 3m12-6h-6c-1.1 0-2 .9-2 2v5H3V6c0-.55-.45-1-1-1s-1 .45-1 1v13c0 .55.45 1 1 1s1-.45 1-1v-2h18v2c0 .55.45 1 1 1s1-.45 1-1v-8c0-2.21-1.79-4-4-4',
);
