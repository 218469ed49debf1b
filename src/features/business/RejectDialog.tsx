import { TextField } from '@mui/material';
import { useState } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { PromptCard } from '@/ui/kit';

/** Asks why a booking is rejected; closes with the trimmed reason (maybe empty), or with nothing. */
export function RejectDialog({ code }: { code: string }) {
  const route = useRoute();
  const [reason, setReason] = useState('');
  const p = palette();
  return (
    <PromptCard
      title={
        <>
          {tr('Tolak Pesanan ', 'Reject Booking ')}
          <bdi>{code}</bdi>
        </>
      }
      confirmLabel={tr('Tolak', 'Reject')}
      onConfirm={() => route.close(reason.trim())}
      onCancel={() => route.close()}
      look={{ confirmColor: brand.red }}
    >
      <p
        style={{
          margin: `${space.sm}px 0 0`,
          fontSize: textSize.body,
          lineHeight: 1.45,
          color: p.secondaryText,
        }}
      >
        {tr(
          'Beri alasan penolakan (opsional). Pemesan (maker) akan diberi tahu.',
          'Give a reason (optional). The maker will be notified.',
        )}
      </p>
      <TextField
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        placeholder={tr('Alasan penolakan', 'Reason for rejection')}
        autoFocus
        fullWidth
        multiline
        minRows={2}
        maxRows={2}
        slotProps={{
          htmlInput: {
            'aria-label': tr('Alasan penolakan', 'Reason for rejection'),
            maxLength: 300,
            dir: 'auto',
          },
        }}
        sx={{ mt: `${space.md}px` }}
      />
    </PromptCard>
  );
}
