import type { CSSProperties } from 'react';
import { useNavigator } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { barClass, ensureBarClasses } from '@/core/theme/barClasses';
import { hitArea } from './hitArea';

/** The toolkit's rounded back arrow. */
const arrow =
  'M19 11H7.83l4.88-4.88c.39-.39.39-1.03 0-1.42a.996.996 0 0 0-1.41 0l-6.59 6.59c-.39.39-.39 1.02 0 1.41l6.59 6.59c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L7.83 13H19c.55 0 1-.45 1-1s-.45-1-1-1';

/**
 * The back arrow of a page's bar or header: closes the page on top. `style` places and colours it
 * (it takes the colour of its surroundings). Plain elements: it is part of the frame a tap draws.
 */
export function BackButton({ style }: { style?: CSSProperties }) {
  const navigator = useNavigator();
  ensureBarClasses();
  return (
    <button
      type="button"
      className={`${barClass.iconButton} ${hitArea}`}
      aria-label={tr('Kembali', 'Back')}
      onClick={() => navigator.pop()}
      style={style}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={arrow} />
      </svg>
    </button>
  );
}
