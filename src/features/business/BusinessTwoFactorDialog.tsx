import { Button, TextField } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { Row } from '@/ui/kit';

const maxLength = 6;

/** Asks for the two-step code mailed to the PIC; closes with the trimmed code, or with nothing. */
export function BusinessTwoFactorDialog() {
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
        width: 'min(400px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 18,
        padding: `${space.xl}px ${space.xl}px ${space.md}px`,
        boxShadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.22)',
      }}
    >
      <h2 style={{ margin: 0, fontSize: textSize.title, fontWeight: 700, color: p.text }}>
        {tr('Verifikasi 2 Langkah', 'Two-Step Verification')}
      </h2>
      <p style={{ margin: `${space.sm}px 0 0`, fontSize: textSize.body, lineHeight: 1.45, color: p.text }}>
        {tr(
          'Kode verifikasi dikirim ke email PIC. Masukkan di bawah.',
          'A verification code was sent to the PIC email. Enter it below.',
        )}
      </p>
      <TextField
        value={code}
        // Six characters, not counting blanks around them (a pasted code often carries some).
        onChange={(e) => {
          if (e.target.value.trim().length <= maxLength) setCode(e.target.value);
        }}
        placeholder="••••••"
        autoFocus
        fullWidth
        variant="standard"
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            autoComplete: 'one-time-code',
            'aria-label': tr('Kode verifikasi', 'Verification code'),
            style: { textAlign: 'center', letterSpacing: 4 },
          },
        }}
        sx={{ mt: `${space.md}px` }}
      />
      <Row gap="sm" justify="flex-end" style={{ marginTop: space.lg }}>
        <Button
          type="button"
          onClick={() => route.close()}
          sx={{ textTransform: 'none', fontWeight: 600, color: p.secondaryText, minHeight: 44 }}
        >
          {tr('Batal', 'Cancel')}
        </Button>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{
            textTransform: 'none',
            fontWeight: 700,
            borderRadius: '20px',
            minHeight: 44,
            bgcolor: brand.orange,
            color: '#FFFFFF',
            '&:hover': { bgcolor: brand.orange },
          }}
        >
          {tr('Verifikasi', 'Verify')}
        </Button>
      </Row>
    </form>
  );
}
