import { Button, TextField } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { hitArea } from '@/ui/kit';

export const twoFactorMaxLength = 6;

/** Asks for the e-mailed two-step code; closes with the trimmed code, or with nothing on cancel. */
export function TwoFactorDialog() {
  const route = useRoute();
  const [code, setCode] = useState('');
  const p = palette();
  const verify = (e: FormEvent) => {
    e.preventDefault();
    route.close(code.trim());
  };
  return (
    <form
      onSubmit={verify}
      style={{
        // The dialog layer sizes its content to fit, so a share of the parent would be circular.
        width: 'min(400px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 18,
        padding: '22px 22px 12px',
        boxShadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.22)',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 19, fontWeight: 700, color: p.text }}>
        {tr('Verifikasi 2 Langkah', 'Two-Step Verification')}
      </h2>
      <p style={{ margin: '10px 0 0', fontSize: textSize.body, lineHeight: 1.45, color: p.text }}>
        {tr(
          'Kode verifikasi dikirim ke emailmu. Masukkan di bawah.',
          'A verification code was sent to your email. Enter it below.',
        )}
      </p>
      <TextField
        value={code}
        onChange={(e) => setCode(e.target.value.slice(0, twoFactorMaxLength))}
        placeholder="••••••"
        autoFocus
        fullWidth
        variant="standard"
        helperText={`${code.length}/${twoFactorMaxLength}`}
        slotProps={{
          htmlInput: {
            maxLength: twoFactorMaxLength,
            inputMode: 'numeric',
            autoComplete: 'one-time-code',
            'aria-label': tr('Kode verifikasi', 'Verification code'),
            style: { textAlign: 'center', letterSpacing: 4 },
          },
          formHelperText: { sx: { textAlign: 'right', mx: 0 } },
        }}
        sx={{ mt: '12px' }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: space.sm, marginTop: 14 }}>
        <Button
          className={hitArea}
          type="button"
          onClick={() => route.close()}
          sx={{ textTransform: 'none', fontWeight: 600, color: p.secondaryText }}
        >
          {tr('Batal', 'Cancel')}
        </Button>
        <Button
          className={hitArea}
          type="submit"
          variant="contained"
          disableElevation
          sx={{
            textTransform: 'none',
            fontWeight: 700,
            borderRadius: '20px',
            bgcolor: brand.orange,
            color: '#FFFFFF',
            '&:hover': { bgcolor: brand.orange },
          }}
        >
          {tr('Verifikasi', 'Verify')}
        </Button>
      </div>
    </form>
  );
}
