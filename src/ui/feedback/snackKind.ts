/*
 * Gives each kind of snack its icon, icon colour and circle tint. The four icons are built once,
 * when the module loads, and snackKindStyles ties each to its kind; the snack card in
 * showSnack.tsx reads its entry by kind while drawing.
 */
import type { IconType } from '../icon';
import { plainIcon } from '../kit/plainIcon';
import { brand } from '@/core/theme/palette';

// The toolkit's icons as plain SVG paths: a snack may come on any screen, the first one included.
const CheckCircleRounded = /* @__PURE__ */ plainIcon(
  'CheckCircleRounded',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2M9.29 16.29 5.7 12.7a.996.996 0 0 1 0-1.41c.39-.39 1.02-.39 1.41 0L10 14.17l6.88-6.88c.39-.39 1.02-.39 1.41 0s.39 1.02 0 1.41l-7.59 7.59c-.38.39-1.02.39-1.41 0',
);
const ErrorRounded = /* @__PURE__ */ plainIcon(
  'ErrorRounded',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 11c-.55 0-1-.45-1-1V8c0-.55.45-1 1-1s1 .45 1 1v4c0 .55-.45 1-1 1m1 4h-2v-2h2z',
);
const InfoRounded = /* @__PURE__ */ plainIcon(
  'InfoRounded',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 15c-.55 0-1-.45-1-1v-4c0-.55.45-1 1-1s1 .45 1 1v4c0 .55-.45 1-1 1m1-8h-2V7h2z',
);
const WarningRounded = /* @__PURE__ */ plainIcon(
  'WarningRounded',
  'M4.47 20.5h15.06c1.54 0 2.5-1.67 1.73-3L13.73 4.49c-.77-1.33-2.69-1.33-3.46 0L2.74 17.5c-.77 1.33.19 3 1.73 3M12 13.5c-.55 0-1-.45-1-1v-2c0-.55.45-1 1-1s1 .45 1 1v2c0 .55-.45 1-1 1m1 4h-2v-2h2z',
);

/**
 * The string values reach the page: the snack card writes its kind into `data-kind`, so changing a
 * value changes what selectors on that attribute match.
 */
export enum SnackKind {
  success = 'success',
  error = 'error',
  info = 'info',
  warning = 'warning',
}

export interface SnackKindStyle {
  color: string;
  icon: IconType;
  /** The circle behind the icon; the same in both looks. */
  tint: string;
}

/**
 * A Record over the enum makes the compiler demand an entry for each kind: a new kind fails to
 * compile until it has a style, and lookups need no fallback.
 */
export const snackKindStyles: Readonly<Record<SnackKind, SnackKindStyle>> = {
  [SnackKind.success]: { color: brand.green, icon: CheckCircleRounded, tint: '#E7F6EC' },
  [SnackKind.error]: { color: brand.red, icon: ErrorRounded, tint: '#FDE7E7' },
  [SnackKind.info]: { color: brand.blue, icon: InfoRounded, tint: '#E6EFF9' },
  [SnackKind.warning]: { color: brand.amber, icon: WarningRounded, tint: '#FDF1DD' },
};
