import type { SupplyHolder } from '@/api/endpoints/supply';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { space } from '@/core/theme/scale';
import { PromptCard, Stack } from '@/ui/kit';
import { useHolderFields } from '@/ui/HolderFields';

/** The lead guest of a live-rate booking, prefilled; closes with the fields as typed, or with nothing. */
export function GuestDialog({ initial }: { initial: SupplyHolder }) {
  const route = useRoute();
  const [fields, field] = useHolderFields(initial);
  return (
    <PromptCard
      title={tr('Data Tamu', 'Guest Details')}
      confirmLabel={tr('Lanjut Bayar', 'Continue')}
      onConfirm={() => route.close(fields)}
      onCancel={() => route.close()}
      look={{ confirm: 'text', buttonHeight: 48 }}
      // Four fields can outgrow a short screen: the fields scroll, the buttons stay.
      style={{ maxHeight: 'calc(100vh - 48px)', display: 'flex', flexDirection: 'column' }}
    >
      <Stack gap="md" style={{ overflowY: 'auto', paddingTop: space.lg, paddingBottom: space.xs }}>
        {field('name')}
        {field('surname')}
        {field('email')}
        {field('phone')}
      </Stack>
    </PromptCard>
  );
}
