import { TextField } from '@mui/material';
import { useState, type ReactElement } from 'react';
import type { SupplyHolder } from '@/api/endpoints/supply';
import { tr } from '@/core/l10n';

/** Each field's label, input type and keyboard. */
const holderField: Record<
  keyof SupplyHolder,
  [label: () => string, type: string, inputMode?: 'email' | 'tel']
> = {
  name: [() => tr('Nama Depan', 'First name'), 'text'],
  surname: [() => tr('Nama Belakang', 'Surname'), 'text'],
  email: [() => 'Email', 'email', 'email'],
  phone: [() => tr('Telepon', 'Phone'), 'tel', 'tel'],
};

/**
 * The lead guest of a supplier booking as typed so far, and a field for each of its parts (the
 * live-rate dialog and the supplier's booking sheet lay them out their own ways).
 */
export function useHolderFields(
  initial: SupplyHolder,
): [holder: SupplyHolder, field: (key: keyof SupplyHolder) => ReactElement] {
  const [holder, setHolder] = useState<SupplyHolder>(initial);
  const field = (key: keyof SupplyHolder) => {
    const [label, type, inputMode] = holderField[key];
    return (
      <TextField
        label={label()}
        value={holder[key]}
        onChange={(e) => setHolder((h) => ({ ...h, [key]: e.target.value }))}
        type={type}
        fullWidth
        size="small"
        slotProps={{ htmlInput: { inputMode } }}
      />
    );
  };
  return [holder, field];
}
