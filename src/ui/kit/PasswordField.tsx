/*
 * Adds a show/hide switch to `AuthTextField`. `PasswordField` owns the flag and hands it both to
 * the field and to the eye button, so the two cannot disagree; the button only reports presses
 * through `onToggle`. The text is not held here: the caller's `controller` is passed straight
 * through.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { tr } from '@/core/l10n';
import type { IconType } from '../icon';
import { AuthTextField } from './AuthTextField';
import { Glyph } from './Glyph';
import { hitArea } from './hitArea';
import type { TextController } from './textController';

/** The trailing button of a password field: a crossed eye while the text is hidden. */
function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  // The icon shows the present state while the label names what a press will do: hidden text gives
  // the crossed eye and "Show password".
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

/** A password field, hidden until its eye is pressed; required unless told otherwise. */
export function PasswordField({
  hint,
  controller,
  autoComplete,
  icon = LockOutlined,
  required = true,
}: {
  hint: string;
  controller: TextController;
  autoComplete: 'current-password' | 'new-password';
  icon?: IconType;
  required?: boolean;
}) {
  // Starts hidden on each mount. The toggle flips the latest value, so two quick presses end where
  // they began.
  const [obscure, setObscure] = useState(true);
  return (
    <AuthTextField
      hint={hint}
      icon={icon}
      controller={controller}
      obscure={obscure}
      autoComplete={autoComplete}
      suffix={<PasswordEye hidden={obscure} onToggle={() => setObscure((o) => !o)} />}
      required={required}
    />
  );
}
