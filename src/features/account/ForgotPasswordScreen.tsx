/*
 * Resets a forgotten password in two steps on one page. The address goes out first; once that
 * request succeeds it is stored in state, and this alone reveals the code and password fields and
 * swaps the send button for the reset button. The second step sends the stored address with the
 * code and the new password, then closes the page. Both requests go through the same busy runner,
 * whose flag sets the loading look of whichever button is shown.
 */
import { Gap } from '@/ui/kit';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import PinOutlined from '@mui/icons-material/PinOutlined';
import { useState } from 'react';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { AuthTextField, PrimaryButton, showRequestFailure, useBusy, useTextController } from '@/ui/kit';
import { PasswordField } from '@/ui/kit/PasswordField';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { _toast } from './authToast';
import { EmailField } from './credentialFields';
import { fieldsApart } from './fieldsApart';
import { PasswordPage } from './PasswordPage';
import { resetFormOk } from './passwordRules';

/** Password reset: a code is mailed to the address, then the code sets a new password. */
export function ForgotPasswordScreen() {
  const ctx = useViewContext();
  const api = useApi();
  const _email = useTextController();
  const _code = useTextController();
  const _password = useTextController();
  // The address the backend sent the code to: a code counts only for that address.
  const [sentTo, setSentTo] = useState<string | undefined>(undefined);
  // Nothing sets sentTo back to undefined, so once a code has been requested the form stays in its
  // second step until the page closes.
  const _codeSent = sentTo !== undefined;
  const [_loading, run] = useBusy();

  function _sendCode(): void {
    if (!_email.text.includes('@')) {
      _toast(ctx, tr('Masukkan email yang valid', 'Enter a valid email'));
      return;
    }
    // Read before the request starts, so the address stored afterwards is the one that was sent,
    // even if the field is edited in the meantime.
    const email = _email.text.trim();
    void run(async () => {
      try {
        await api.forgotPassword(email);
        // The page may have been left while the request ran; then neither the state nor a message
        // is touched.
        if (!ctx.isOpen) return;
        setSentTo(email);
        showSnack(
          ctx,
          tr('Kode reset telah dikirim ke email Anda.', 'A reset code has been sent to your email.'),
          SnackKind.success,
        );
      } catch (e) {
        showRequestFailure(ctx, e);
      }
    });
  }

  // The caller passes sentTo, not the text now in the e-mail field, which stays on screen in the
  // second step.
  function _reset(email: string): void {
    if (!resetFormOk(_code.text, _password.text)) {
      _toast(
        ctx,
        tr(
          'Kode 4 digit & kata sandi baru min. 6 karakter',
          '4-digit code & new password of at least 6 characters',
        ),
      );
      return;
    }
    void run(async () => {
      try {
        // The code loses surrounding spaces, but the password goes out exactly as typed, because a
        // space can be part of it.
        await api.resetPassword(email, _code.text.trim(), _password.text);
        if (!ctx.isOpen) return;
        showSnack(
          ctx,
          tr('Kata sandi berhasil diubah, silakan masuk', 'Password changed successfully, please sign in'),
          SnackKind.success,
        );
        // Reached only after success. A failure goes to the catch, which leaves the page open with
        // its fields as they were, so the user can try again.
        ctx.route?.close();
      } catch (e) {
        showRequestFailure(ctx, e);
      }
    });
  }

  const entries = [
    ...fieldsApart([
      <EmailField key="email" hint={tr('Email terdaftar', 'Registered email')} controller={_email} />,
      ...(_codeSent
        ? [
            <AuthTextField
              key="code"
              hint={tr('Kode reset dari email', 'Reset code from email')}
              icon={PinOutlined}
              controller={_code}
              keyboardType="number"
              autoComplete="one-time-code"
              required
            />,
            <PasswordField
              key="password"
              hint={tr('Kata sandi baru', 'New password')}
              controller={_password}
              autoComplete="new-password"
            />,
          ]
        : []),
    ]),
    <Gap key="gap3" height={22} />,
    sentTo === undefined ? (
      <PrimaryButton
        key="send"
        label={tr('Kirim Kode', 'Send Code')}
        onPressed={_sendCode}
        loading={_loading}
      />
    ) : (
      <PrimaryButton
        key="reset"
        label={tr('Reset Kata Sandi', 'Reset Password')}
        onPressed={() => _reset(sentTo)}
        loading={_loading}
      />
    ),
  ];

  return (
    <PasswordPage
      height={190}
      icon={LockResetRounded}
      iconSize={40}
      title={tr('Lupa Password', 'Forgot Password')}
      titleSize={26}
      subtitle={tr('Reset kata sandimu dengan mudah', 'Reset your password easily')}
      entries={entries}
    />
  );
}
