/*
 * Draws a centred column for a page with nothing to show, inside two nested Entrance wrappers: the
 * outer one carries the whole view, the inner one gives the circle its own elastic scaling with
 * its fade switched off. One colour drives both the icon and, at 0.1 opacity, the circle behind
 * it.
 */
import type { ReactElement } from 'react';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import type { IconType } from '../icon';
import { space, textSize } from '@/core/theme/scale';
import { Entrance } from './entrance';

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
  // The 44 px icon in the 92 px circle leaves 24 px on each side. Without an action its wrapper is
  // left out too, so no 18 px gap stays under the message.
  return (
    <Entrance
      style={{
        padding: space.xxxl,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Entrance
        testId="empty-circle"
        scaleFrom={0.6}
        elastic
        fade={false}
        durationMs={500}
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
      </Entrance>
      <h2 style={{ margin: '18px 0 0', fontSize: 15.5, fontWeight: 700, color: p.text }}>{title}</h2>
      <p style={{ margin: '6px 0 0', fontSize: textSize.body, color: p.secondaryText }}>{message}</p>
      {action && <div style={{ marginTop: 18, width: '100%' }}>{action}</div>}
    </Entrance>
  );
}
