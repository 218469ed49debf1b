import { TextField } from '@mui/material';
import { useState } from 'react';
import type { SupplyHolder } from '@/api/endpoints/supply';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { space } from '@/core/theme/scale';
import { PromptCard, Stack } from '@/ui/kit';

/** The lead guest of a live-rate booking, prefilled; closes with the fields as typed, or with nothing. */
export function GuestDialog({ initial }: { initial: SupplyHolder }) {
  const route = useRoute();
  const [fields, setFields] = useState<SupplyHolder>(initial);
  const field = (key: keyof SupplyHolder, label: string, type: string, inputMode?: 'email' | 'tel') => (
    <TextField
      label={label}
      value={fields[key]}
      onChange={(e) => setFields((f) => ({ ...f, [key]: e.target.value }))}
      type={type}
      fullWidth
      size="small"
      slotProps={{ htmlInput: { inputMode } }}
    />
  );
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
        {field('name', tr('Nama Depan', 'First name'), 'text')}
        {field('surname', tr('Nama Belakang', 'Surname'), 'text')}
        {field('email', 'Email', 'email', 'email')}
        {field('phone', tr('Telepon', 'Phone'), 'tel', 'tel')}
      </Stack>
    </PromptCard>
  );
}
