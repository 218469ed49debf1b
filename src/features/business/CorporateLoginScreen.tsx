/*
 * Signs in with an e-mail and a password and decides where the user goes next. The button and the
 * form's submit event lead to the same submit function. When the backend demands a second step,
 * that function opens a prompt, and the code given there repeats the whole login with the fields
 * as they then stand. On success the session is announced first and only then does the page move:
 * to the portal for a corporate user, otherwise away with a notice.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import { Button } from '@mui/material';
import { TwoFactorRequired } from '@/api';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { AuthSessionGranted } from '@/state/auth/authEvents';
import {
  AuthTextField,
  Entrance,
  Glyph,
  HeroContent,
  HeroHeader,
  HeroSubtitle,
  HeroTitle,
  PrimaryButton,
  Row,
  Screen,
  showRequestFailure,
  stagger,
  Text,
  useBusy,
  useTextController,
} from '@/ui/kit';
import { PasswordField } from '@/ui/kit/PasswordField';
import { askTwoStepCode } from '@/ui/TwoStepCodeDialog';
import { _toast } from './corporateToast';
import { CorporatePortalScreen } from './CorporatePortalScreen';
import { CorporateRegisterPage } from './innerPages';

/**
 * Given to both the header and its content, which must agree on the height.
 */
const headerHeight = 214;

/** The sign-in of a business account's staff; a business user goes on to the portal. */
export function CorporateLoginScreen() {
  const ctx = useViewContext();
  const api = useApi();
  const _email = useTextController();
  const _password = useTextController();
  const [_loading, run] = useBusy();

  // Half of a loop with _submit: a login that needs a code comes here, and the code goes back into
  // a new login. If that one is answered with TwoFactorRequired again, the prompt simply opens
  // once more.
  const _promptTwoFactor = async (): Promise<void> => {
    const code = await askTwoStepCode(
      ctx,
      tr(
        'Kode verifikasi dikirim ke email PIC. Masukkan di bawah.',
        'A verification code was sent to the PIC email. Enter it below.',
      ),
    );
    // Only undefined counts as leaving the prompt. An empty string would still be sent, so the
    // test must not become a plain truthiness check without meaning to change that.
    if (code !== undefined) _submit({ code });
  };

  // The code is absent on a first attempt and set only when the call comes from the prompt. The
  // e-mail and password are read from their controllers at the time of each call, not remembered
  // from the attempt before.
  function _submit({ code }: { code?: string } = {}): void {
    void run(async () => {
      try {
        // The e-mail loses the blanks around it, while the password goes out exactly as typed,
        // since a blank may be part of it.
        const [token, user] = await api.login(_email.text.trim(), _password.text, code);
        // The Api has kept the tokens: the app must not go on showing a guest, even if the screen
        // was closed meanwhile.
        ctx.authBloc.add(new AuthSessionGranted(token, user));
        // From here on there is only navigation and a notice, which make no sense for a closed
        // page; the session above is already recorded.
        if (!ctx.isOpen) return;
        if (user.isCorporate) {
          // Replacing instead of pushing takes the login form out of the stack, so going back from
          // the portal does not return to it.
          void ctx.navigator.replace(<CorporatePortalScreen />);
        } else {
          // Not an error: the session stays in place, and the user is only told that it is an
          // ordinary one.
          _toast(
            ctx,
            tr(
              'Akun ini bukan akun Bisnis. Masuk sebagai pengguna biasa.',
              'This is not a Business account. Signing in as a regular user.',
            ),
            { err: false },
          );
          ctx.route?.close();
        }
      } catch (e) {
        if (e instanceof TwoFactorRequired) {
          // Deliberately not awaited: this run ends while the prompt is still open, and the login
          // that follows the code starts a run of its own.
          if (ctx.isOpen) void _promptTwoFactor();
          return;
        }
        // The backend's refusal in its words, a lost connection in ours; anything else is reported.
        showRequestFailure(ctx, e);
      }
    });
  }

  // The form's children as an array, because stagger takes them as a list to time their entrance;
  // hence a key on each.
  const items = [
    <AuthTextField
      key="email"
      hint={tr('Email PIC', 'PIC Email')}
      icon={WorkOutlineRounded}
      controller={_email}
      keyboardType="email"
      autoComplete="email"
    />,
    <PasswordField
      key="password"
      hint={tr('Kata Sandi', 'Password')}
      controller={_password}
      autoComplete="current-password"
      required={false}
    />,
    <PrimaryButton
      key="submit"
      label={tr('Masuk Portal Bisnis', 'Enter Business Portal')}
      loading={_loading}
      onPressed={() => _submit()}
    />,
    <Row
      key="note"
      gap="md"
      align="flex-start"
      style={{ background: palette().orangeTint, borderRadius: 14, padding: space.lg }}
    >
      <Glyph icon={InfoOutlined} size={20} tone="deepOrange" fixed />
      <Text tone="text" size="body" leading={1.5}>
        {tr(
          'Belum punya akun bisnis? Ajukan pendaftaran & unggah dokumen legalitas — tim Tavuri akan meninjau.',
          'No business account yet? Apply and upload your legal documents — the Tavuri team will review it.',
        )}
      </Text>
    </Row>,
    <Button
      key="register"
      variant="outlined"
      fullWidth
      startIcon={<Glyph icon={ApartmentRounded} tone="orange" />}
      onClick={() => {
        // Another page on top makes the tap do nothing, so a repeated tap cannot stack a second
        // registration page. Without a route the page counts as current.
        if (ctx.route?.isCurrent ?? true) void ctx.navigator.push(<CorporateRegisterPage />);
      }}
      sx={{
        height: 50,
        borderRadius: '26px',
        border: `1.4px solid ${brand.orange}`,
        color: brand.orange,
        fontWeight: 700,
        textTransform: 'none',
        fontSize: textSize.lg,
        '&:hover': { border: `1.4px solid ${brand.orange}` },
      }}
    >
      {tr('Daftarkan Perusahaan', 'Register Your Company')}
    </Button>,
  ];

  return (
    <Screen as="main">
      <HeroHeader height={headerHeight} showBack>
        <HeroContent height={headerHeight} center>
          <Entrance durationMs={400}>
            <span
              style={{
                display: 'inline-block',
                padding: '4px 12px',
                borderRadius: 20,
                background: 'rgba(255, 255, 255, 0.22)',
                color: '#FFFFFF',
                fontSize: textSize.xs,
                fontWeight: 700,
                letterSpacing: 1,
              }}
            >
              CORPORATE &amp; GOVERNMENT
            </span>
          </Entrance>
          <HeroTitle margin={`${space.sm}px 0 0`} size="hero" enter="grow">
            {tr('Portal Bisnis', 'Business Portal')}
          </HeroTitle>
          <HeroSubtitle size="body">
            {tr('Kelola perjalanan dinas & tagihan bisnis Anda', 'Manage business trips & billing')}
          </HeroSubtitle>
        </HeroContent>
      </HeroHeader>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the app's state.
          e.preventDefault();
          _submit();
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
          padding: `${space.xxl}px ${space.xl}px`,
        }}
      >
        {stagger(items, { startMs: 240 })}
      </form>
    </Screen>
  );
}
