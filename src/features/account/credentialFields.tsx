import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { useState } from 'react';
import type { IconType } from '@/ui/icon';
import { AuthTextField, type TextController } from '@/ui/kit';
import { PasswordEye } from './PasswordEye';

interface FieldProps {
  hint: string;
  controller: TextController;
}

/** The required e-mail field of the account screens. */
export function EmailField({ hint, controller }: FieldProps) {
  return (
    <AuthTextField
      hint={hint}
      icon={MailOutlineRounded}
      controller={controller}
      keyboardType="email"
      autoComplete="email"
      required
    />
  );
}

/** A required password field, hidden until its eye is pressed. */
export function PasswordField({
  hint,
  controller,
  autoComplete,
  icon = LockOutlined,
}: FieldProps & { autoComplete: 'current-password' | 'new-password'; icon?: IconType }) {
  const [obscure, setObscure] = useState(true);
  return (
    <AuthTextField
      hint={hint}
      icon={icon}
      controller={controller}
      obscure={obscure}
      autoComplete={autoComplete}
      suffix={<PasswordEye hidden={obscure} onToggle={() => setObscure((o) => !o)} />}
      required
    />
  );
}
