/*
 * Draws the card shown when a guest tries something that needs an account: a lock icon, the
 * caller's reason and two buttons. Both buttons go through one helper, which closes the sheet's
 * own route and then pushes the chosen page on the navigator. The pages are lazy, so opening the
 * sheet does not by itself need their code. The sheet returns nothing to whoever opened it, so the
 * action that was stopped has to be started again by the user.
 */
import LockPersonRounded from '@mui/icons-material/LockPersonRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import { Button } from '@mui/material';
import type { ReactElement } from 'react';
import { useNavigator, useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { SignInPage, SignUpPage } from '@/features/account/pages';
import { space, textSize } from '@/core/theme/scale';
import { FilledButton } from '@/ui/kit/FilledButton';

/** The login gate's sheet: why an account is needed, and the ways to sign in or register. */
export function SignInSheet({ reason }: { reason: string }) {
  const route = useRoute();
  const navigator = useNavigator();
  const p = palette();
  const leadTo = (page: ReactElement) => {
    // Closing comes first so that the sheet does not stay in the stack below the new page: from
    // home with the sheet open, the routes become home and sign-in, and going back lands on home.
    // The push is not awaited, because nothing here depends on how the page ends.
    route.close();
    void navigator.push(page);
  };
  return (
    <div
      style={{
        background: p.card,
        borderRadius: '26px 26px 0 0',
        padding: '12px 24px calc(20px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <span style={{ width: 44, height: 4, borderRadius: 2, background: p.divider }} />
      <span
        style={{
          marginTop: space.xl,
          width: 66,
          height: 66,
          borderRadius: '50%',
          background: palette().orangeTint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LockPersonRounded sx={{ fontSize: 32, color: brand.deepOrange }} />
      </span>
      <h2 style={{ margin: '16px 0 0', fontSize: 19, fontWeight: 700, color: p.text }}>
        {tr('Masuk ke Tavuri', 'Sign in to Tavuri')}
      </h2>
      <p style={{ margin: '8px 0 0', fontSize: textSize.md, lineHeight: 1.45, color: p.secondaryText }}>
        {reason}
      </p>
      <FilledButton
        fullWidth
        startIcon={<LoginRounded />}
        onClick={() => leadTo(<SignInPage />)}
        sx={{
          mt: '22px',
          height: 50,
          borderRadius: '15px',
          fontSize: textSize.xl,
        }}
      >
        {tr('Masuk', 'Sign In')}
      </FilledButton>
      <Button
        variant="text"
        onClick={() => leadTo(<SignUpPage />)}
        sx={{
          mt: '8px',
          textTransform: 'none',
          fontSize: textSize.md,
          fontWeight: 600,
          color: p.secondaryText,
        }}
      >
        <span>
          {tr('Belum punya akun? ', "Don't have an account? ")}
          <span style={{ color: brand.orange, fontWeight: 800 }}>{tr('Daftar sekarang', 'Sign up')}</span>
        </span>
      </Button>
    </div>
  );
}
