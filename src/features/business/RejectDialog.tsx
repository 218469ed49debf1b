import { TextField } from '@mui/material';
import { useState } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import { PromptCard, Text } from '@/ui/kit';

/**
 * Asks why a booking is rejected, starting from `initial` (a reason whose sending failed); closes with
 * the trimmed reason (maybe empty), or with nothing.
 */
export function RejectDialog({ code, initial = '' }: { code: string; initial?: string }) {
  const route = useRoute();
  const [reason, setReason] = useState(initial);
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
      <Text margin={`${space.sm}px 0 0`} size="body" leading={1.45} tone="secondary" as="p">
        {tr(
          'Beri alasan penolakan (opsional). Pemesan (maker) akan diberi tahu.',
          'Give a reason (optional). The maker will be notified.',
        )}
      </Text>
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
