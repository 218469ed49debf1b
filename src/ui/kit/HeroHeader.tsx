import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { gradients } from '@/core/theme/palette';
import { hitArea } from './hitArea';

export interface HeroHeaderProps {
  height: number;
  children: ReactNode;
  /** A white back arrow that closes the page (it does nothing on the first page). */
  showBack?: boolean;
}

/** The orange gradient header with rounded lower corners. */
export function HeroHeader({ height, children, showBack = false }: HeroHeaderProps) {
  const navigator = useNavigator();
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
        <IconButton
          className={hitArea}
          aria-label={tr('Kembali', 'Back')}
          onClick={() => navigator.pop()}
          sx={{
            position: 'absolute',
            left: '6px',
            top: 'calc(2px + env(safe-area-inset-top, 0px))',
            color: '#FFFFFF',
          }}
        >
          <ArrowBackRounded />
        </IconButton>
      )}
    </header>
  );
}
