import { Button, TextField } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { Row } from '@/ui/kit';

/** Asks the hotel a question; closes with the text on "Kirim", with nothing otherwise. */
export function AskQuestionDialog({ initial = '' }: { initial?: string }) {
  const route = useRoute();
  const [text, setText] = useState(initial);
  const p = palette();
  const send = (e: FormEvent) => {
    e.preventDefault();
    route.close(text);
  };
  return (
    <form
      onSubmit={send}
      style={{
        width: 'min(400px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 18,
        padding: `${space.xl}px ${space.xl}px ${space.md}px`,
        boxShadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.22)',
      }}
    >
      <h2 style={{ margin: 0, fontSize: textSize.title, fontWeight: 700, color: p.text }}>
        {tr('Ajukan Pertanyaan', 'Ask a Question')}
      </h2>
      <TextField
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={tr('Contoh: apakah ada antar-jemput bandara?', 'e.g. is there an airport shuttle?')}
        autoFocus
        fullWidth
        multiline
        maxRows={3}
        slotProps={{
          htmlInput: { 'aria-label': tr('Pertanyaan', 'Question'), maxLength: 500 },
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
            bgcolor: brand.orange,
            color: '#FFFFFF',
            '&:hover': { bgcolor: brand.orange },
          }}
        >
          {tr('Kirim', 'Send')}
        </Button>
      </Row>
    </form>
  );
}
