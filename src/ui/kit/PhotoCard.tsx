import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { palette, softShadow } from '@/core/theme/palette';
import type { SpaceStep } from '@/core/theme/scale';
import { NetImage } from '@/ui/NetImage';
import { Stack } from './layout';

/**
 * The tappable product card of the package, tour and venue lists: a picture header with its
 * labels laid over it, then the card's lines, in the standard card frame.
 */
export function PhotoCard({
  onOpen,
  photo,
  photoHeight,
  overlay,
  gap = 'xs',
  children,
}: {
  onOpen: () => void;
  /** The picture's address; without one the card starts with its lines. */
  photo?: string;
  photoHeight: number;
  /** Labels laid over the picture, placed by their own absolute positions. */
  overlay?: ReactNode;
  gap?: SpaceStep;
  children: ReactNode;
}) {
  const p = palette();
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: p.card,
        boxShadow: softShadow(),
      }}
    >
      {photo !== undefined && (
        <span style={{ position: 'relative', display: 'block' }}>
          <NetImage url={photo} width="100%" height={photoHeight} />
          {overlay}
        </span>
      )}
      <Stack gap={gap} style={{ padding: 14 }}>
        {children}
      </Stack>
    </ButtonBase>
  );
}
