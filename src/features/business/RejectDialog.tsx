/*
 * Drafts a rejection reason in local state and hands it back through the route the dialog is shown
 * on, sending nothing itself. Confirming closes that route with a string and cancelling closes it
 * with no value, so the opener has to tell an empty string from undefined: the first is a
 * rejection without a reason, the second is no decision.
 */
import { useState } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import { PromptCard, Text } from '@/ui/kit';
import { PromptField } from '@/ui/kit/PromptField';

/**
 * Asks why a booking is rejected, starting from `initial` (a reason whose sending failed); closes with
 * the trimmed reason (maybe empty), or with nothing.
 */
export function RejectDialog({ code, initial = '' }: { code: string; initial?: string }) {
  const route = useRoute();
  // `initial` seeds the state on the first render; a later change of the prop would not reach the
  // field.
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
      <PromptField
        value={reason}
        onChange={setReason}
        label={tr('Alasan penolakan', 'Reason for rejection')}
        placeholder={tr('Alasan penolakan', 'Reason for rejection')}
        maxLength={300}
        lines={{ min: 2, max: 2 }}
        dirAuto
      />
    </PromptCard>
  );
}
