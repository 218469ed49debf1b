import { useState } from 'react';
import { useRoute, type ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { PromptCard } from '@/ui/kit';
import { PromptField } from '@/ui/kit/PromptField';

// The trip prompt's own, slightly roomier measures.
const nameLook = {
  padding: '22px 22px 12px',
  titleSize: 19,
  actionsTop: 18,
  buttonHeight: 48,
  pillRadius: 24,
  pillPadX: 20,
};

function NameDialog({ initial }: { initial: string }) {
  const route = useRoute();
  const [name, setName] = useState(initial);
  return (
    <PromptCard
      title={tr('Buat Trip Baru', 'Create New Trip')}
      confirmLabel={tr('Buat', 'Create')}
      onConfirm={() => route.close(name)}
      onCancel={() => route.close()}
      look={nameLook}
    >
      <PromptField
        value={name}
        onChange={setName}
        label={tr('Nama trip', 'Trip name')}
        placeholder={tr('Contoh: Liburan Bali', 'e.g. Bali Getaway')}
        maxLength={60}
        underline
        top="lg"
      />
    </PromptCard>
  );
}

/**
 * Asks for a trip name, starting from `initial` (a name whose trip could not be made); the text as
 * typed, or nothing when the prompt was cancelled or dismissed.
 */
export function _promptName(ctx: ViewContext, initial = ''): Promise<string | undefined> {
  return ctx.navigator.showDialog<string>(<NameDialog initial={initial} />);
}
