import { TextField } from '@mui/material';
import { useState } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { PromptCard } from '@/ui/kit';

export const twoFactorMaxLength = 6;

/** Asks for the e-mailed two-step code; closes with the trimmed code, or with nothing on cancel. */
export function TwoFactorDialog() {
  const route = useRoute();
  const [code, setCode] = useState('');
  const p = palette();
  return (
    <PromptCard
      title={tr('Verifikasi 2 Langkah', 'Two-Step Verification')}
      confirmLabel={tr('Verifikasi', 'Verify')}
      onConfirm={() => route.close(code.trim())}
      onCancel={() => route.close()}
      // The sign-in's own measures: roomier card, a larger title, buttons at the toolkit's height.
      look={{ padding: '22px 22px 12px', titleSize: 19, actionsTop: 14, buttonHeight: 0 }}
    >
      <p style={{ margin: '10px 0 0', fontSize: textSize.body, lineHeight: 1.45, color: p.text }}>
        {tr(
          'Kode verifikasi dikirim ke emailmu. Masukkan di bawah.',
          'A verification code was sent to your email. Enter it below.',
        )}
      </p>
      <TextField
        value={code}
        // Blanks around a pasted code go before the cut (no maxLength: the browser would cut first).
        onChange={(e) => setCode(e.target.value.trim().slice(0, twoFactorMaxLength))}
        placeholder="••••••"
        autoFocus
        fullWidth
        variant="standard"
        helperText={`${code.length}/${twoFactorMaxLength}`}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            autoComplete: 'one-time-code',
            'aria-label': tr('Kode verifikasi', 'Verification code'),
            style: { textAlign: 'center', letterSpacing: 4 },
          },
          formHelperText: { sx: { textAlign: 'right', mx: 0 } },
        }}
        sx={{ mt: '12px' }}
      />
    </PromptCard>
  );
}
