/*
 * Takes a verification code in a small prompt and hands it back through the route it was opened
 * on. The text stays in the component's state just as typed; blanks are trimmed for measuring the
 * length and again on confirming. Confirming closes with a string and cancelling closes with no
 * value, so a caller can tell the two apart. Nothing in the component demands a full code before
 * confirming.
 */
import { TextField } from '@mui/material';
import { useState } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { PromptCard } from '@/ui/kit';

const maxLength = 6;

/** Asks for the two-step code mailed to the PIC; closes with the trimmed code, or with nothing. */
export function BusinessTwoFactorDialog() {
  const route = useRoute();
  const [code, setCode] = useState('');
  const p = palette();
  return (
    <PromptCard
      title={tr('Verifikasi 2 Langkah', 'Two-Step Verification')}
      confirmLabel={tr('Verifikasi', 'Verify')}
      onConfirm={() => route.close(code.trim())}
      onCancel={() => route.close()}
      look={{ actionsTop: space.lg }}
    >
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
          // A longer entry is refused whole, not cut: the field is controlled, so leaving the
          // state alone keeps the earlier text. " 123456 " measures 6 and is kept with its blanks,
          // "1234567" measures 7 and changes nothing.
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
    </PromptCard>
  );
}
