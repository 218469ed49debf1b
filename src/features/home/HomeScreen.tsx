import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import { Button } from '@mui/material';
import { tr } from '@/core/l10n';
import { useNavigator } from '@/core/navigation';
import { useAuthState } from '@/core/scope';
import { brand, gradients } from '@/core/theme/palette';
import { SignInPage, SignUpPage } from '@/features/account/pages';
import { space, textSize } from '@/core/theme/scale';

/** The home tab: its header with the greeting and, for a guest, the ways to sign in or register. */
export function HomeScreen() {
  const auth = useAuthState();
  const navigator = useNavigator();
  const user = auth.isSignedIn ? auth.user : undefined;
  const greeting = user
    ? tr(`Halo, ${user.name} 👋`, `Hi, ${user.name} 👋`)
    : tr('Selamat datang di Tavuri', 'Welcome to Tavuri');
  const button = {
    flex: 1,
    height: 40,
    borderRadius: '22px',
    textTransform: 'none',
    fontWeight: 700,
  } as const;
  return (
    <header
      style={{
        background: gradients.hero,
        borderRadius: '0 0 28px 28px',
        padding: 'calc(16px + env(safe-area-inset-top, 0px)) 20px 22px',
        color: '#FFFFFF',
      }}
    >
      <h1
        style={{
          margin: 0,
          fontSize: textSize.heading,
          fontWeight: 800,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {greeting}
      </h1>
      {!user && (
        <div style={{ display: 'flex', gap: space.md, marginTop: space.lg }}>
          <Button
            variant="outlined"
            startIcon={<LoginRounded />}
            onClick={() => void navigator.push(<SignInPage />)}
            sx={{ ...button, color: '#FFFFFF', borderColor: 'rgba(255, 255, 255, 0.7)' }}
          >
            {tr('Login', 'Login')}
          </Button>
          <Button
            variant="contained"
            disableElevation
            startIcon={<PersonAddAlt1Rounded />}
            onClick={() => void navigator.push(<SignUpPage />)}
            sx={{ ...button, bgcolor: '#FFFFFF', color: brand.deepOrange, '&:hover': { bgcolor: '#FFFFFF' } }}
          >
            {tr('Registrasi', 'Register')}
          </Button>
        </div>
      )}
    </header>
  );
}
