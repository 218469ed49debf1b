/*
 * Draws the show and hide button of a password field. It keeps no state: the parent owns the
 * hidden flag and flips it in onToggle.
 */
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { IconButton } from '@mui/material';
import { tr } from '@/core/l10n';
import { Glyph, hitArea } from '@/ui/kit';

/** The trailing button of a password field: a crossed eye while the text is hidden. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  // The icon shows the present state, while the label names what a tap will do, so the two
  // deliberately point in opposite directions.
  const Icon = hidden ? VisibilityOffOutlined : VisibilityOutlined;
  return (
    <IconButton
      className={hitArea}
      aria-label={
        hidden ? tr('Tampilkan kata sandi', 'Show password') : tr('Sembunyikan kata sandi', 'Hide password')
      }
      onClick={onToggle}
      edge="end"
      size="small"
    >
      <Glyph icon={Icon} size={20} tone="muted" />
    </IconButton>
  );
}
