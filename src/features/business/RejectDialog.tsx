import { Button, TextField } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { Row } from '@/ui/kit';

/** Asks why a booking is rejected; closes with the trimmed reason (maybe empty), or with nothing. */
export function RejectDialog({ code }: { code: string }) {
  const route = useRoute();
  const [reason, setReason] = useState('');
  const p = palette();
  const reject = (e: FormEvent) => {
    e.preventDefault();
    route.close(reason.trim());
  };
  return (
    <form
      onSubmit={reject}
      style={{
        width: 'min(400px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 18,
        padding: `${space.xl}px ${space.xl}px ${space.md}px`,
        boxShadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.22)',
      }}
    >
      <h2
        style={{
          margin: 0,
          fontSize: textSize.title,
          fontWeight: 700,
          color: p.text,
          overflowWrap: 'anywhere',
        }}
      >
        {tr(`Tolak Pesanan ${code}`, `Reject Booking ${code}`)}
      </h2>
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
          htmlInput: { 'aria-label': tr('Alasan penolakan', 'Reason for rejection'), maxLength: 300 },
        }}
        sx={{ mt: `${space.md}px` }}
      />
      <Row gap="sm" justify="flex-end" style={{ marginTop: space.md }}>
        <Button
          type="button"
          onClick={() => route.close()}
          sx={{ textTransform: 'none', fontWeight: 600, color: p.secondaryText, minHeight: 44 }}
        >
          {tr('Batal', 'Cancel')}
        </Button>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{
            textTransform: 'none',
            fontWeight: 700,
            borderRadius: '20px',
            minHeight: 44,
            bgcolor: brand.red,
            color: '#FFFFFF',
            '&:hover': { bgcolor: brand.red },
          }}
        >
          {tr('Tolak', 'Reject')}
        </Button>
      </Row>
    </form>
  );
}
