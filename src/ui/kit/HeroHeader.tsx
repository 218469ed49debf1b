import type { ReactNode } from 'react';
import { BackButton } from './BackButton';
import { gradients } from '@/core/theme/palette';

export interface HeroHeaderProps {
  height: number;
  children: ReactNode;
  /** A white back arrow that closes the page (it does nothing on the first page). */
  showBack?: boolean;
}

/** The orange gradient header with rounded lower corners. */
export function HeroHeader({ height, children, showBack = false }: HeroHeaderProps) {
  return (
    <header
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height,
        background: gradients.hero,
        borderRadius: '0 0 30px 30px',
        boxShadow: '0px 8px 18px 0px rgba(242, 135, 42, 0.2)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ padding: '12px 24px 26px' }}>{children}</div>
      {showBack && (
        <BackButton
          style={{
            position: 'absolute',
            left: 6,
            top: 'calc(2px + env(safe-area-inset-top, 0px))',
            color: '#FFFFFF',
          }}
        />
      )}
    </header>
  );
}
