/*
 * Draws the registration form and carries a submission from field check through sign-in to the
 * e-mail code. The text controllers and the consent flag hold the form; signUpProblem judges them
 * at the moment of the tap, and a problem ends the attempt with a toast before any request. After
 * a successful request the session goes to the auth bloc first, then OtpScreen is pushed on top,
 * and this route closes when that push settles.
 */
import { Gap, HeroPage, HeroSubtitle, HeroTitle, IconTile, keepJoined } from '@/ui/kit';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useState } from 'react';
import iconUrl from '../../../assets/icon.png';
import { useNavigator, useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { AuthSessionGranted } from '@/state/auth/authEvents';
import {
  AuthTextField,
  Entrance,
  PrimaryButton,
  showRequestFailure,
  useBusy,
  useTextController,
} from '@/ui/kit';
import { PasswordField } from '@/ui/kit/PasswordField';
import { _toast } from './authToast';
import { EmailField } from './credentialFields';
import { fieldsApart } from './fieldsApart';
import { ConsentRow } from './ConsentRow';
import { OtpScreen } from './OtpScreen';
import { SignInPage } from './pages';
import { signUpProblem } from './signUpForm';
import { TextLink } from './TextLink';
import { space } from '@/core/theme/scale';

const headerHeight = 200;

/** Registration: the new account is signed in at once, then its e-mail is confirmed with a code. */
export function SignUpScreen() {
  const ctx = useViewContext();
  const navigator = useNavigator();
  const api = useApi();
  const _name = useTextController();
  const _email = useTextController();
  const _password = useTextController();
  const [_loading, run] = useBusy();
  const [_agree, setAgree] = useState(false);

  function _submit(): void {
    // The check sees the fields as typed; name and e-mail are trimmed only further down, for the
    // request.
    const problem = signUpProblem({
      name: _name.text,
      email: _email.text,
      password: _password.text,
      agreed: _agree,
    });
    if (problem === 'incomplete') {
      _toast(
        ctx,
        tr(
          'Lengkapi nama, email valid, & kata sandi min. 6 karakter',
          'Enter your name, a valid email, and a password of at least 6 characters',
        ),
      );
      return;
    }
    if (problem === 'consent') {
      _toast(
        ctx,
        tr(
          'Setujui Kebijakan Privasi & Syarat Ketentuan dulu',
          'Please agree to the Privacy Policy & Terms first',
        ),
      );
      return;
    }
    const email = _email.text.trim();
    void run(async () => {
      try {
        const [token, user] = await api.register(_name.text.trim(), email, _password.text, true);
        // Signed in from here on, even if the screen was closed while the request ran.
        ctx.authBloc.add(new AuthSessionGranted(token, user));
        // The session is already granted, so leaving here loses nothing; pushing from a closed
        // screen would drop a code page onto wherever the user went.
        if (!ctx.isOpen) return;
        await navigator.push(<OtpScreen email={email} />);
        // The screen can also close during the wait for the code page, hence a second check before
        // closing it.
        if (ctx.isOpen) ctx.route?.close();
      } catch (e) {
        // A failed request lands here with the route still open and the controllers untouched, so
        // the user can correct the form and send it again.
        showRequestFailure(ctx, e);
      }
    });
  }

  // A flat list, so that fields, gaps, button and link are separate entries for HeroPage. Array
  // children need unique keys: fieldsApart derives "gap-email", "gap-password" and "gap-consent"
  // from the fields, and the two gaps written by hand must not clash with those.
  const entries = [
    ...fieldsApart([
      <AuthTextField
        key="name"
        hint={tr('Nama Lengkap', 'Full Name')}
        icon={PersonOutlineRounded}
        controller={_name}
        autoComplete="name"
        required
      />,
      <EmailField key="email" hint={tr('Email', 'Email')} controller={_email} />,
      <PasswordField
        key="password"
        hint={tr('Kata Sandi', 'Password')}
        controller={_password}
        autoComplete="new-password"
      />,
      <ConsentRow key="consent" agreed={_agree} onChange={setAgree} />,
    ]),
    <Gap key="gap4" height={20} />,
    <PrimaryButton key="submit" label={tr('Daftar', 'Sign Up')} onPressed={_submit} loading={_loading} />,
    <Gap key="gap5" height={22} />,
    <TextLink
      key="signin"
      lead={tr('Sudah punya akun Tavuri ? ', 'Already have a Tavuri account ? ')}
      action={tr('Masuk', 'Sign In')}
      onTap={() => void navigator.replace(<SignInPage />)}
    />,
  ];

  return (
    <HeroPage
      height={headerHeight}
      hero={
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: space.md, marginRight: -24 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <HeroTitle size={26} enter="slide">
              {tr('Registrasi', 'Register')}
            </HeroTitle>
            <HeroSubtitle margin="6px 0 0" size="md" weight={500}>
              {keepJoined(
                tr('Buat akun & nikmati promo terbaik ✨', 'Create an account & enjoy the best deals ✨'),
              )}
            </HeroSubtitle>
          </div>
          <Entrance scaleFrom={0.85}>
            <IconTile size={62} radius="40px 0 0 40px" background="#FFFFFF">
              <img src={iconUrl} alt="" width={34} height={34} />
            </IconTile>
          </Entrance>
        </div>
      }
      pad="20px 24px 24px"
      startMs={240}
      entries={entries}
    />
  );
}
