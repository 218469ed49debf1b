/*
 * Presets the kit's text field for an e-mail address, with its icon, keyboard and autofill, and
 * leaves hint and controller to the caller.
 */
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { AuthTextField, type TextController } from '@/ui/kit';

/** The required e-mail field of the account screens. */
export function EmailField({ hint, controller }: { hint: string; controller: TextController }) {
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
