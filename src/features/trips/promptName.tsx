import { Button, TextField } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useRoute, type ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';

function NameDialog() {
  const route = useRoute();
  const [name, setName] = useState('');
  const p = palette();
  const create = (e: FormEvent) => {
    e.preventDefault();
    route.close(name);
  };
  return (
    <form
      onSubmit={create}
      style={{
        width: 'min(400px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 18,
        padding: '22px 22px 12px',
        boxShadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.22)',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 19, fontWeight: 700, color: p.text }}>
        {tr('Buat Trip Baru', 'Create New Trip')}
      </h2>
      <TextField
        value={name}
        onChange={(e) => setName(e.target.value)}
        placeholder={tr('Contoh: Liburan Bali', 'e.g. Bali Getaway')}
        autoFocus
        fullWidth
        variant="standard"
        slotProps={{ htmlInput: { 'aria-label': tr('Nama trip', 'Trip name'), maxLength: 60 } }}
        sx={{ mt: '16px' }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 18 }}>
        <Button
          type="button"
          onClick={() => route.close()}
          sx={{ minHeight: 48, textTransform: 'none', fontWeight: 600, color: p.secondaryText }}
        >
          {tr('Batal', 'Cancel')}
        </Button>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{
            minHeight: 48,
            px: '20px',
            textTransform: 'none',
            fontWeight: 700,
            borderRadius: '24px',
            bgcolor: brand.orange,
            color: '#FFFFFF',
            '&:hover': { bgcolor: brand.orange },
          }}
        >
          {tr('Buat', 'Create')}
        </Button>
      </div>
    </form>
  );
}

/** Asks for a trip name; the text as typed, or nothing when the prompt was cancelled or dismissed. */
export function _promptName(ctx: ViewContext): Promise<string | undefined> {
  return ctx.navigator.showDialog<string>(<NameDialog />);
}
