import type { ReactElement } from 'react';
import { Gap } from '@/ui/kit';

/**
 * A form's fields one under another, 14 px apart; each gap is an entry of its own, so the fields'
 * entrances keep their pace.
 */
export function fieldsApart(fields: ReactElement[]): ReactElement[] {
  return fields.flatMap((field, i) =>
    i === 0 ? [field] : [<Gap key={`gap-${String(field.key)}`} height={14} />, field],
  );
}
