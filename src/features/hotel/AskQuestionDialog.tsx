/*
 * Holds the draft of a question and hands it to the route that shows the dialog: confirming closes
 * with the text exactly as typed, cancelling closes without a value. Trimming and length checks on
 * the result are left to the caller.
 */
import { useState } from 'react';
import { useRoute } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { PromptCard } from '@/ui/kit';
import { PromptField } from '@/ui/kit/PromptField';

/** Asks the hotel a question; closes with the text on "Kirim", with nothing otherwise. */
export function AskQuestionDialog({ initial = '' }: { initial?: string }) {
  const route = useRoute();
  // Reads initial only on first mount; a later change of the prop does not replace the draft.
  const [text, setText] = useState(initial);
  return (
    <PromptCard
      title={tr('Ajukan Pertanyaan', 'Ask a Question')}
      confirmLabel={tr('Kirim', 'Send')}
      onConfirm={() => route.close(text)}
      onCancel={() => route.close()}
    >
      <PromptField
        value={text}
        onChange={setText}
        label={tr('Pertanyaan', 'Question')}
        placeholder={tr('Contoh: apakah ada antar-jemput bandara?', 'e.g. is there an airport shuttle?')}
        maxLength={500}
        lines={{ max: 3 }}
      />
    </PromptCard>
  );
}
