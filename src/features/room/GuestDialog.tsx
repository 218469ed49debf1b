import { Button, TextField } from '@mui/material';
import { useState, type FormEvent } from 'react';
import type { SupplyHolder } from '@/api/endpoints/supply';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { Row, Stack } from '@/ui/kit';

/** The lead guest of a live-rate booking, prefilled; closes with the fields as typed, or with nothing. */
export function GuestDialog({ initial }: { initial: SupplyHolder }) {
  const route = useRoute();
  const p = palette();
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
  const submit = (e: FormEvent) => {
    e.preventDefault();
    route.close(fields);
  };
  return (
    <form
      onSubmit={submit}
      style={{
        width: 'min(400px, calc(100vw - 48px))',
        maxHeight: 'calc(100vh - 48px)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: p.card,
        borderRadius: 18,
        padding: `${space.xl}px ${space.xl}px ${space.md}px`,
        boxShadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.22)',
      }}
    >
      <h2 style={{ margin: 0, fontSize: textSize.title, fontWeight: 700, color: p.text }}>
        {tr('Data Tamu', 'Guest Details')}
      </h2>
      <Stack gap="md" style={{ overflowY: 'auto', paddingTop: space.lg, paddingBottom: space.xs }}>
        {field('name', tr('Nama Depan', 'First name'), 'text')}
        {field('surname', tr('Nama Belakang', 'Surname'), 'text')}
        {field('email', 'Email', 'email', 'email')}
        {field('phone', tr('Telepon', 'Phone'), 'tel', 'tel')}
      </Stack>
      <Row justify="flex-end" gap="sm" style={{ marginTop: space.md }}>
        <Button
          onClick={() => route.close()}
          sx={{ minHeight: 48, color: p.secondaryText, textTransform: 'none' }}
        >
          {tr('Batal', 'Cancel')}
        </Button>
        <Button
          type="submit"
          sx={{ minHeight: 48, color: brand.orange, fontWeight: 700, textTransform: 'none' }}
        >
          {tr('Lanjut Bayar', 'Continue')}
        </Button>
      </Row>
    </form>
  );
}
