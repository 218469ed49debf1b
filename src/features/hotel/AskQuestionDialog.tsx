import { TextField } from '@mui/material';
import { useState } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { space } from '@/core/theme/scale';
import { PromptCard } from '@/ui/kit';

/** Asks the hotel a question; closes with the text on "Kirim", with nothing otherwise. */
export function AskQuestionDialog({ initial = '' }: { initial?: string }) {
  const route = useRoute();
  const [text, setText] = useState(initial);
  return (
    <PromptCard
      title={tr('Ajukan Pertanyaan', 'Ask a Question')}
      confirmLabel={tr('Kirim', 'Send')}
      onConfirm={() => route.close(text)}
      onCancel={() => route.close()}
    >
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
    </PromptCard>
  );
}
