/*
 * Asks the user, in a modal card, what to do after a failed biometric check and turns the choice
 * into a boolean. The opener puts the card on the navigator as a dialog and waits; a button in the
 * card closes its route with true or false, and that value settles the wait. The card keeps no
 * state and starts no biometric check itself, so acting on the answer is left to the caller.
 */
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import { Button } from '@mui/material';
import { useRoute } from '@/core/navigation/context';
import type { ViewContext } from '@/core/navigation/viewContext';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { hitArea } from '@/ui/kit';

function BiometricRetryCard() {
  const route = useRoute();
  const p = palette();
  return (
    <div
      data-testid="biometric-retry"
      style={{
        width: 'calc(100% - 80px)',
        maxWidth: 360,
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 28,
        padding: '24px 24px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <FingerprintRounded sx={{ fontSize: 40, color: brand.orange }} />
      <h2 style={{ margin: '16px 0 0', fontSize: textSize.heading, fontWeight: 700, color: p.text }}>
        {tr('Verifikasi Diperlukan', 'Verification Required')}
      </h2>
      <p style={{ margin: '12px 0 0', fontSize: textSize.md, lineHeight: 1.45, color: p.secondaryText }}>
        {tr(
          'Verifikasi biometrik gagal. Coba lagi untuk membuka Tavuri.',
          'Biometric verification failed. Try again to open Tavuri.',
        )}
      </p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: space.sm,
          width: '100%',
          marginTop: space.xl,
        }}
      >
        <Button
          className={hitArea}
          variant="text"
          onClick={() => route.close(false)}
          sx={{ textTransform: 'none', fontWeight: 700 }}
        >
          {tr('Keluar', 'Exit')}
        </Button>
        <Button
          className={hitArea}
          variant="contained"
          disableElevation
          onClick={() => route.close(true)}
          sx={{ textTransform: 'none', fontWeight: 700, borderRadius: '20px', color: '#FFFFFF' }}
        >
          {tr('Coba Lagi', 'Try Again')}
        </Button>
      </div>
    </div>
  );
}

/**
 * Asks whether to try the biometric unlock again (true) or to leave the app (false). A tap outside
 * does not close it; the system back action closes it with false.
 */
export async function showBiometricRetry(ctx: ViewContext): Promise<boolean> {
  // Nothing ties this type argument to the card's close calls, so a change to what the buttons
  // pass must be made here too.
  const answer = await ctx.navigator.showDialog<boolean>(<BiometricRetryCard />, { dismissible: false });
  // Only a literal true counts as a retry. A close without a value gives undefined === true, which
  // is false, so the caller has no third outcome to handle.
  return answer === true;
}
