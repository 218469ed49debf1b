// The onboarding's icons: the toolkit's, as plain SVG paths (it comes before the toolkit's runtime).
import { plainIcon } from '@/ui/kit/plainIcon';

export { HotelRounded } from '@/ui/hotelIcon';

/**
 * Shown on the second built-in slide. The pure mark on these calls lets a bundler drop an icon
 * nobody imports; without it the call would count as a side effect and stay.
 */
export const CalendarMonthRounded = /* @__PURE__ */ plainIcon(
  'CalendarMonthRounded',
  'M17 2c-.55 0-1 .45-1 1v1H8V3c0-.55-.45-1-1-1s-1 .45-1 1v1H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-1V3c0-.55-.45-1-1-1m2 18H5V10h14zm-8-7c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1m-4 0c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1m8 0c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1m-4 4c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1m-4 0c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1m8 0c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1',
);
/**
 * Shown on the third built-in slide. The shield and its tick share one path string, so the tick is
 * a gap through which the background shows, not a second colour.
 */
export const VerifiedUserRounded = /* @__PURE__ */ plainIcon(
  'VerifiedUserRounded',
  'm11.19 1.36-7 3.11C3.47 4.79 3 5.51 3 6.3V11c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V6.3c0-.79-.47-1.51-1.19-1.83l-7-3.11c-.51-.23-1.11-.23-1.62 0m-1.9 14.93L6.7 13.7a.996.996 0 0 1 0-1.41c.39-.39 1.02-.39 1.41 0L10 14.17l5.88-5.88c.39-.39 1.02-.39 1.41 0s.39 1.02 0 1.41l-6.59 6.59c-.38.39-1.02.39-1.41 0',
);
/**
 * Stands on the slides that come from the backend, whose data names no icon; a slide with an
 * `imageUrl` has a picture to show in its place.
 */
export const ImageRounded = /* @__PURE__ */ plainIcon(
  'ImageRounded',
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2M8.9 13.98l2.1 2.53 3.1-3.99c.2-.26.6-.26.8.01l3.51 4.68c.25.33.01.8-.4.8H6.02c-.42 0-.65-.48-.39-.81L8.12 14c.19-.26.57-.27.78-.02',
);
/**
 * Neither slide list carries this one, so changing it leaves the slide data alone.
 */
export const ArrowForwardRounded = /* @__PURE__ */ plainIcon(
  'ArrowForwardRounded',
  'M5 13h11.17l-4.88 4.88c-.39.39-.39 1.03 0 1.42s1.02.39 1.41 0l6.59-6.59c.39-.39.39-1.02 0-1.41l-6.58-6.6a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L16.17 11H5c-.55 0-1 .45-1 1s.45 1 1 1',
);
