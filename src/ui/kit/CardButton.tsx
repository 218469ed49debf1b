import { ButtonBase } from '@mui/material';
import type { CSSObject } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * A tappable card whose picture and lines stack from its top at the start side (a hotel in a row
 * or a grid); `sx` places and sizes it, `label` names it (the hotel's name) where its lines say more.
 */
export function CardButton({
  label,
  onTap,
  sx,
  children,
}: {
  /** Its name, when its lines alone would name it badly. */
  label?: string;
  onTap: () => void;
  sx?: CSSObject;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        ...sx,
      }}
    >
      {children}
    </ButtonBase>
  );
}
