import type { IconType } from '../icon';
import { CheckCircleRounded, ErrorRounded, InfoRounded, WarningRounded } from '../plainIcons';
import { brand } from '@/core/theme/palette';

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

export const snackKindStyles: Readonly<Record<SnackKind, SnackKindStyle>> = {
  [SnackKind.success]: { color: brand.green, icon: CheckCircleRounded, tint: '#E7F6EC' },
  [SnackKind.error]: { color: brand.red, icon: ErrorRounded, tint: '#FDE7E7' },
  [SnackKind.info]: { color: brand.blue, icon: InfoRounded, tint: '#E6EFF9' },
  [SnackKind.warning]: { color: brand.amber, icon: WarningRounded, tint: '#FDF1DD' },
};
