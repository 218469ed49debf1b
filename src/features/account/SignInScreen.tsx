/*
 * Shows the sign-in form and turns a successful login into an app-wide session. A tap on the main
 * button checks the fields, calls the Api inside a busy guard, hands the token and user to the
 * auth bloc and closes the route. If the backend demands a two-step code, a dialog asks for it and
 * the same submit runs again with the code added. Google sign-in runs under its own guard, and the
 * remaining links only move the navigator.
 */
import { Gap, HeroPage, HeroSubtitle, HeroTitle } from '@/ui/kit';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import { Button, ButtonBase } from '@mui/material';
import type { ReactElement } from 'react';
import { TwoFactorRequired } from '@/api';
import { useNavigator, useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { TavuriLogo } from '@/ui/TavuriLogo';
import { AuthSessionGranted } from '@/state/auth/authEvents';
import { Entrance, PrimaryButton, showRequestFailure, useBusy, useTextController } from '@/ui/kit';
import { PasswordField } from '@/ui/kit/PasswordField';
import { _toast } from './authToast';
import { EmailField } from './credentialFields';
import { fieldsApart } from './fieldsApart';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { GoogleGLogo } from './GoogleGLogo';
import { signInWithGoogle } from './signInWithGoogle';
import { SignUpPage } from './pages';
import { TextLink } from './TextLink';
import { CorporateLoginPage } from '@/features/business/pages';
import { askTwoStepCode } from '@/ui/TwoStepCodeDialog';
import { textSize } from '@/core/theme/scale';

/** The business login page, behind the "Login Bisnis" link. */
const businessLoginPage: (() => ReactElement) | undefined = () => <CorporateLoginPage />;

const headerHeight = 210;

/** Sign-in with e-mail and password (and the two-step code when asked), or with Google. */
export function SignInScreen() {
  const ctx = useViewContext();
  const navigator = useNavigator();
  const api = useApi();
  // Both fields are read at the moment of submitting, so the login that follows the code dialog
  // sends what they hold then, without the first attempt having to pass its credentials along.
  const _email = useTextController();
  const _password = useTextController();
  const [_loading, runSignIn] = useBusy();
  // Separate from the e-mail guard, so the two flows do not share a busy state. The flag itself is
  // not used, so the Google button shows no progress, but a second tap during an attempt is still
  // dropped.
  const [, runGoogle] = useBusy();
  const p = palette();

  // Leads back into _submit, which in turn can open this prompt again if the backend still demands
  // a code.
  const _promptTwoFactor = async (): Promise<void> => {
    const code = await askTwoStepCode(
      ctx,
      tr(
        'Kode verifikasi dikirim ke emailmu. Masukkan di bawah.',
        'A verification code was sent to your email. Enter it below.',
      ),
    );
    // Undefined means the dialog was closed or the code was too short; the screen then stays idle
    // with its fields filled.
    if (code !== undefined) _submit({ code });
  };

  function _submit({ code }: { code?: string } = {}): void {
    const email = _email.text.trim();
    const password = _password.text;
    // Returns before the busy guard starts, so the spinner never shows for a form that sends
    // nothing.
    if (email === '' || password === '') {
      _toast(ctx, tr('Isi email & kata sandi terlebih dahulu.', 'Enter your email & password first.'));
      return;
    }
    // While one login is running the guard drops further calls, which is what turns a double tap
    // into a single request.
    void runSignIn(async () => {
      try {
        const [token, user] = await api.login(email, password, code);
        // The Api has kept the tokens: the app must not go on showing a guest, even if the screen
        // was closed meanwhile.
        ctx.authBloc.add(new AuthSessionGranted(token, user));
        // Only the closing depends on the screen still being open. It comes after the event, so
        // whoever sees the route closed can rely on the session having been handed over.
        if (ctx.isOpen) ctx.route?.close();
      } catch (e) {
        // Has to be tested before the general failure below, or the demand for a code would appear
        // as an error message.
        if (e instanceof TwoFactorRequired) {
          // Deliberately not awaited: this action must end and free the guard while the dialog is
          // open. If it waited, the submit made with the code would run into a guard that is still
          // busy and be dropped. A screen closed meanwhile gets no dialog.
          if (ctx.isOpen) void _promptTwoFactor();
          return;
        }
        showRequestFailure(ctx, e);
      }
    });
  }

  // Spread first into the style of both outlined buttons, so that each can add or override its own
  // keys. The const assertion keeps "none" a literal type, as the style prop requires.
  const outlined = {
    height: 50,
    borderRadius: '26px',
    textTransform: 'none',
    fontSize: textSize.lg,
  } as const;

  // One flat array, so each element needs its own key, including those spread in conditionally.
  // The sign-up link at the end replaces this page, while the password reset and the business
  // login are pushed on top of it; pushing the sign-up page as well would make the stack grow with
  // every switch between the two.
  const entries = [
    ...fieldsApart([
      <EmailField key="email" hint={tr('Masukkan email', 'Enter email')} controller={_email} />,
      <PasswordField
        key="password"
        hint={tr('Masukkan kata sandi', 'Enter Password')}
        controller={_password}
        autoComplete="current-password"
      />,
    ]),
    <div key="forgot" style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <ButtonBase
        onClick={() => void navigator.push(<ForgotPasswordScreen />)}
        sx={{
          fontSize: 12.5,
          fontWeight: 600,
          color: brand.orange,
          // Tall enough for a finger: it sits between the password field and the button.
          minHeight: 48,
          p: '0 4px',
          borderRadius: '6px',
        }}
      >
        {tr('Lupa Kata Sandi ?', 'Forgot Password ?')}
      </ButtonBase>
    </div>,
    <PrimaryButton
      key="submit"
      label={tr('Masuk', 'Sign In')}
      onPressed={() => _submit()}
      loading={_loading}
    />,
    <Gap key="gap2" height={20} />,
    <div key="or" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, height: 1, background: p.divider }} />
      <span style={{ padding: '0 10px', fontSize: textSize.sm, color: p.muted }}>
        {tr('atau lanjutkan dengan', 'or continue with')}
      </span>
      <span style={{ flex: 1, height: 1, background: p.divider }} />
    </div>,
    <Gap key="gap3" height={16} />,
    <Button
      key="google"
      variant="outlined"
      fullWidth
      onClick={() => void runGoogle(() => signInWithGoogle(ctx, api))}
      startIcon={<GoogleGLogo />}
      sx={{
        ...outlined,
        borderColor: p.divider,
        color: p.text,
        fontWeight: 600,
        '&:hover': { borderColor: p.divider },
      }}
    >
      {tr('Masuk dengan Google', 'Sign In with Google')}
    </Button>,
    ...(businessLoginPage
      ? [
          <Gap key="gap4" height={12} />,
          <Button
            key="business"
            variant="outlined"
            fullWidth
            onClick={() => void navigator.push(businessLoginPage())}
            startIcon={<WorkOutlineRounded sx={{ fontSize: '20px !important', color: brand.orange }} />}
            sx={{
              ...outlined,
              border: `1px solid ${brand.orange}`,
              color: brand.orange,
              fontWeight: 700,
              '&:hover': { border: `1px solid ${brand.orange}` },
            }}
          >
            {tr('Login Bisnis', 'Business Login')}
          </Button>,
        ]
      : []),
    <Gap key="gap5" height={20} />,
    <TextLink
      key="signup"
      lead={tr('Belum punya akun ? ', "Don't Have an Account ? ")}
      action={tr('Daftar', 'Sign Up')}
      onTap={() => void navigator.replace(<SignUpPage />)}
    />,
  ];

  return (
    <HeroPage
      height={headerHeight}
      center
      hero={
        <>
          <Entrance scaleFrom={0.85}>
            <TavuriLogo size={34} badge />
          </Entrance>
          <HeroTitle margin="14px 0 0" size={28} enter="grow">
            {tr('Masuk', 'Sign In')}
          </HeroTitle>
          <HeroSubtitle>
            {tr('Halo Sahabat Tavuri! Ayo login dulu 👋', "Hi there! Let's get you signed in 👋")}
          </HeroSubtitle>
        </>
      }
      pad="18px 24px 24px"
      startMs={260}
      entries={entries}
    />
  );
}
