import { Button, type ButtonProps } from '@mui/material';
import type { CSSObject } from '@mui/material/styles';
import { brand } from '@/core/theme/palette';

const filled = {
  bgcolor: brand.orange,
  color: '#FFFFFF',
  textTransform: 'none',
  fontWeight: 700,
  '&:hover': { bgcolor: brand.orange },
} as const;

/**
 * The toolkit's flat orange button, for the places that size it their own way (a card's small
 * action, a dialog's call); `sx` gives its measures. A page's main action is a `PrimaryButton`.
 */
export function FilledButton({
  sx,
  ...props
}: Omit<ButtonProps, 'variant' | 'disableElevation' | 'sx'> & { sx?: CSSObject }) {
  return <Button {...props} variant="contained" disableElevation sx={{ ...filled, ...sx }} />;
}
