import type { IconType } from '../icon';
import { baseClass } from '@/core/theme/baseSheet';
import { buttonLabel } from './buttonLabel';
import { FitText } from './FitText';
import { pressable } from './hitArea';
import { ProgressCircle } from './ProgressCircle';
import { textSize } from '@/core/theme/scale';

export interface PrimaryButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** The screen's request is running: a spinner, and no taps. */
  loading?: boolean;
  /** As wide as the parent allows; otherwise as wide as its content. */
  expand?: boolean;
  icon?: IconType;
}

/**
 * The filled brand-orange button. A plain button on the base sheet's button base (the toolkit's, with
 * its ripple, focus ring and disabled state): the onboarding draws it before the toolkit's styling
 * runtime is fetched.
 */
export function PrimaryButton({
  label,
  onPressed,
  loading = false,
  expand = true,
  icon: Icon,
}: PrimaryButtonProps) {
  const enabled = !loading && onPressed !== undefined;
  return (
    <button
      type="button"
      className={`${baseClass.button} ${pressable}`}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={enabled ? onPressed : undefined}
      style={{
        // 52 high; a label that must wrap at the smallest text size makes it grow.
        minHeight: 52,
        paddingTop: 0,
        paddingBottom: 0,
        width: expand ? '100%' : 'auto',
        maxWidth: '100%',
        minWidth: 0,
        paddingLeft: 20,
        paddingRight: 20,
        borderRadius: 28,
        backgroundColor: '#F59331',
        color: '#FFFFFF',
        ...buttonLabel,
        fontSize: textSize.xl,
        fontWeight: 600,
        opacity: enabled || loading ? 1 : 0.5,
      }}
    >
      {loading ? (
        <ProgressCircle colour="#FFFFFF" size={22} thickness={(2.4 / 22) * 44} />
      ) : (
        <FitText minScale={textSize.xs / textSize.xl}>
          {Icon && <Icon style={{ fontSize: 20, marginRight: 8, verticalAlign: 'middle' }} />}
          <span style={{ verticalAlign: 'middle' }}>{label}</span>
        </FitText>
      )}
    </button>
  );
}
