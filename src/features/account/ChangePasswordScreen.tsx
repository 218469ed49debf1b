/*
 * Shows the form that replaces a password: two password fields and a save button, handed as one
 * list to PasswordPage. A tap on save checks the new password's length on the device, then sends
 * both texts to the API inside run, with the button showing the busy flag. Success is announced
 * and closes the page; a failure goes to showRequestFailure and closes nothing here.
 */
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import PasswordRounded from '@mui/icons-material/PasswordRounded';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { Gap, PrimaryButton, showRequestFailure, useBusy, useTextController } from '@/ui/kit';
import { PasswordField } from '@/ui/kit/PasswordField';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { _toast } from './authToast';
import { fieldsApart } from './fieldsApart';
import { PasswordPage } from './PasswordPage';
import { minPasswordLength } from './passwordRules';

/** Replaces the signed-in user's password; the backend checks the current one. */
export function ChangePasswordScreen() {
  const ctx = useViewContext();
  const api = useApi();
  const _current = useTextController();
  const _new = useTextController();
  const [_loading, run] = useBusy();

  function _submit(): void {
    // Takes the length as typed, without trimming, and stops before any request. Both messages
    // spell out the 6, so a change to minPasswordLength has to reach them too.
    if (_new.text.length < minPasswordLength) {
      _toast(ctx, tr('Kata sandi baru minimal 6 karakter', 'New password must be at least 6 characters'));
      return;
    }
    void run(async () => {
      try {
        await api.changePassword(_current.text, _new.text);
        // Said also after the user left: a repeat would meet "wrong current password".
        showSnack(ctx, tr('Kata sandi berhasil diubah', 'Password changed successfully'), SnackKind.success);
        // The user may have left during the request; only a page that is still open is closed.
        if (ctx.isOpen) ctx.route?.close();
      } catch (e) {
        showRequestFailure(ctx, e);
      }
    });
  }

  // The elements sit in arrays, so each needs a key. Only the two fields go through fieldsApart;
  // the gap above the button is set here.
  const entries = [
    ...fieldsApart([
      <PasswordField
        key="current"
        hint={tr('Kata sandi saat ini', 'Current password')}
        controller={_current}
        autoComplete="current-password"
      />,
      <PasswordField
        key="new"
        hint={tr('Kata sandi baru', 'New password')}
        icon={LockResetRounded}
        controller={_new}
        autoComplete="new-password"
      />,
    ]),
    <Gap key="gap2" height={22} />,
    <PrimaryButton
      key="save"
      label={tr('Simpan Kata Sandi', 'Save Password')}
      onPressed={_submit}
      loading={_loading}
    />,
  ];

  return (
    <PasswordPage
      height={180}
      icon={PasswordRounded}
      iconSize={38}
      title={tr('Ganti Password', 'Change Password')}
      titleSize={25}
      entries={entries}
    />
  );
}
