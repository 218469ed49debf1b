import { TextField } from '@mui/material';
import { useState } from 'react';
import { useRoute, type ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { PromptCard } from '@/ui/kit';

const codeLength = 6;

/** Six characters, not counting blanks around them (a pasted code often carries some). */
function keptCode(typed: string): string {
  // Blanks around a pasted code go before the cut (no maxLength: the browser would cut first).
  return typed.trim().slice(0, codeLength);
}

/**
 * Asks for the two-step code that was mailed (`where` says where to); closes with the trimmed
 * code, or with nothing on cancel.
 */
export function TwoStepCodeDialog({ where }: { where: string }) {
  const route = useRoute();
  const [code, setCode] = useState('');
  const p = palette();
  return (
    <PromptCard
      title={tr('Verifikasi 2 Langkah', 'Two-Step Verification')}
      confirmLabel={tr('Verifikasi', 'Verify')}
      onConfirm={() => route.close(code.trim())}
      onCancel={() => route.close()}
      // Roomier than other prompts: a larger title, buttons at the toolkit's height.
      look={{ padding: '22px 22px 12px', titleSize: 19, actionsTop: 14, buttonHeight: 0 }}
    >
      <p style={{ margin: '10px 0 0', fontSize: textSize.body, lineHeight: 1.45, color: p.text }}>{where}</p>
      <TextField
        value={code}
        onChange={(e) => setCode(keptCode(e.target.value))}
        placeholder="••••••"
        autoFocus
        fullWidth
        variant="standard"
        helperText={`${code.trim().length}/${codeLength}`}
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

/**
 * Asks for the two-step code of a sign-in: the code once one was entered, or nothing when the dialog
 * was cancelled, the code is too short or the screen that asked has closed meanwhile.
 */
export async function askTwoStepCode(ctx: ViewContext, where: string): Promise<string | undefined> {
  const code = await ctx.navigator.showDialog<string>(<TwoStepCodeDialog where={where} />, {
    label: tr('Verifikasi 2 Langkah', 'Two-Step Verification'),
  });
  return ctx.isOpen && code !== undefined && code.length >= 4 ? code : undefined;
}
