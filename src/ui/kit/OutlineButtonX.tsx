import type { CSSProperties } from 'react';
import { baseClass } from '@/core/theme/baseClasses';
import { brand } from '@/core/theme/palette';
import type { IconType } from '../icon';
import { BaseButton } from './BaseButton';
import { FitText } from './FitText';
import { textSize } from '@/core/theme/scale';

/**
 * The outlined brand-orange button; its width comes from its parent. As tall as the filled button, so
 * that the two stand level in one row of actions.
 */
export function OutlineButtonX({
  label,
  onPressed,
  icon: Icon,
  expand = false,
}: {
  label: string;
  onPressed?: () => void;
  icon?: IconType;
  /** Takes the whole width of its parent; the label then keeps to one line, shrinking to fit. */
  expand?: boolean;
}) {
  const enabled = onPressed !== undefined;
  const style: CSSProperties = {
    height: 52,
    minWidth: 0,
    width: expand ? '100%' : undefined,
    borderRadius: 26,
    // A ring rather than a border: browsers round border widths to whole device pixels.
    border: 'none',
    boxShadow: `inset 0 0 0 1.4px ${brand.orange}`,
    color: brand.orange,
    textTransform: 'none',
    fontSize: textSize.lg,
    fontWeight: 600,
    opacity: enabled ? undefined : 0.5,
  };
  return (
    <BaseButton
      className={`${baseClass.textButton} ${baseClass.outlined}`}
      disabled={!enabled}
      onClick={onPressed}
      style={style}
    >
      {Icon && (
        <span className={baseClass.textButtonIcon} style={{ marginRight: 6, marginLeft: 0 }}>
          <Icon sx={{ fontSize: '18px' }} />
        </span>
      )}
      {expand ? <FitText>{label}</FitText> : label}
    </BaseButton>
  );
}
