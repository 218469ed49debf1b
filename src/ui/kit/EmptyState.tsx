import { m } from 'motion/react';
import type { ReactElement } from 'react';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import type { IconType } from '../icon';
import { space, textSize } from '@/core/theme/scale';
import { elasticOut } from './entrance';

export interface EmptyStateProps {
  icon: IconType;
  title: string;
  message: string;
  /** A `PrimaryButton` under the text. */
  action?: ReactElement;
  /** `#RRGGBB`; brand orange when not given. */
  color?: string;
}

/** The empty or guest view: an icon in a tinted circle, a title, a text and an optional button. */
export function EmptyState({ icon: Icon, title, message, action, color = brand.orange }: EmptyStateProps) {
  const p = palette();
  return (
    <m.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.4 }}
      style={{
        padding: space.xxxl,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <m.span
        data-testid="empty-circle"
        initial={{ scale: 0.6 }}
        animate={{ scale: 1 }}
        transition={{ duration: 0.5, ease: elasticOut }}
        style={{
          width: 92,
          height: 92,
          borderRadius: '50%',
          background: withOpacity(color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 44, color }} />
      </m.span>
      <h2 style={{ margin: '18px 0 0', fontSize: 15.5, fontWeight: 700, color: p.text }}>{title}</h2>
      <p style={{ margin: '6px 0 0', fontSize: textSize.body, color: p.secondaryText }}>{message}</p>
      {action && <div style={{ marginTop: 18, width: '100%' }}>{action}</div>}
    </m.div>
  );
}
