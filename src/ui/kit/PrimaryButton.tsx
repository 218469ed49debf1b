import { ButtonBase, CircularProgress } from '@mui/material';
import type { IconType } from '../icon';
import { buttonLabel } from './buttonLabel';
import { FitText } from './FitText';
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
 * The filled brand-orange button. Drawn on the toolkit's plain button base (ripple, focus ring,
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
    <ButtonBase
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={enabled ? onPressed : undefined}
      sx={{
        // 52 high; a label that must wrap at the smallest text size makes it grow.
        minHeight: 52,
        py: 0,
        width: expand ? '100%' : 'auto',
        maxWidth: '100%',
        minWidth: 0,
        px: '20px',
        borderRadius: '28px',
        bgcolor: '#F59331',
        color: '#FFFFFF',
        ...buttonLabel,
        fontSize: textSize.xl,
        fontWeight: 600,
        '&.Mui-disabled': { bgcolor: '#F59331', color: '#FFFFFF', opacity: loading ? 1 : 0.5 },
      }}
    >
      {loading ? (
        <CircularProgress
          size={22}
          thickness={(2.4 / 22) * 44}
          sx={{ color: '#FFFFFF' }}
          aria-label={tr('Memuat', 'Loading')}
        />
      ) : (
        <FitText minScale={textSize.xs / textSize.xl}>
          {Icon && <Icon sx={{ fontSize: 20, mr: '8px', verticalAlign: 'middle' }} />}
          <span style={{ verticalAlign: 'middle' }}>{label}</span>
        </FitText>
      )}
    </ButtonBase>
  );
}
