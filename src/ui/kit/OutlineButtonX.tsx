import { Button } from '@mui/material';
import { brand } from '@/core/theme/palette';
import type { IconType } from '../icon';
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
  return (
    <Button
      variant="outlined"
      disabled={onPressed === undefined}
      onClick={onPressed}
      startIcon={Icon ? <Icon sx={{ fontSize: '18px !important' }} /> : undefined}
      fullWidth={expand}
      sx={{
        height: 52,
        minWidth: 0,
        borderRadius: '26px',
        // A ring rather than a border: browsers round border widths to whole device pixels.
        border: 'none',
        boxShadow: `inset 0 0 0 1.4px ${brand.orange}`,
        color: brand.orange,
        textTransform: 'none',
        fontSize: textSize.lg,
        fontWeight: 600,
        '& .MuiButton-startIcon': { mr: '6px', ml: 0 },
        '&:hover': { border: 'none', boxShadow: `inset 0 0 0 1.4px ${brand.orange}` },
        '&.Mui-disabled': { color: brand.orange, opacity: 0.5 },
      }}
    >
      {expand ? <FitText>{label}</FitText> : label}
    </Button>
  );
}
