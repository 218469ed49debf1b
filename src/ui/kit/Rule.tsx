import type { CSSProperties } from 'react';
import { palette } from '@/core/theme/palette';

/** A 1 px divider line with the room the design gives it above and below. */
export function Rule({ margin = 0 }: { margin?: CSSProperties['margin'] }) {
  return <hr style={{ border: 0, borderTop: `1px solid ${palette().divider}`, margin }} />;
}
