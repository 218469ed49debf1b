import type { IconType } from '../icon';
import { BaseButton } from './BaseButton';
import { buttonLabel } from './buttonLabel';
import { FitText } from './FitText';
import { Spinner } from './Spinner';
import { tr } from '@/core/l10n';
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
 * The filled brand-orange button. Drawn as the kit's plain button base (ripple, focus ring,
 * disabled state): the full button's styles for every variant and colour cost the first screens a
 * noticeable share of their start.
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
    <BaseButton
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={enabled ? onPressed : undefined}
      style={{
        // 52 high; a label that must wrap at the smallest text size makes it grow.
        minHeight: 52,
        width: expand ? '100%' : 'auto',
        maxWidth: '100%',
        minWidth: 0,
        padding: '0 20px',
        borderRadius: 28,
        backgroundColor: '#F59331',
        color: '#FFFFFF',
        ...buttonLabel,
        fontSize: textSize.xl,
        fontWeight: 600,
        opacity: enabled || loading ? undefined : 0.5,
      }}
    >
      {loading ? (
        <Spinner
          size={22}
          thickness={(2.4 / 22) * 44}
          colour="#FFFFFF"
          aria-label={tr('Memuat', 'Loading')}
        />
      ) : (
        <FitText minScale={textSize.xs / textSize.xl}>
          {Icon && <Icon sx={{ fontSize: 20, mr: '8px', verticalAlign: 'middle' }} />}
          <span style={{ verticalAlign: 'middle' }}>{label}</span>
        </FitText>
      )}
    </BaseButton>
  );
}
