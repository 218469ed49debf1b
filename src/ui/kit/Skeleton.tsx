import { keyframes } from '@mui/material/styles';
import { Box } from '@mui/material';
import { palette, softShadow } from '@/core/theme/palette';
import { flags } from '@/core/settings';
import { tr } from '@/core/l10n';
import { space } from '@/core/theme/scale';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

/** A shimmering placeholder block. */
export function SkeletonBox({
  width,
  height,
  radius = 12,
}: {
  width: number | string;
  height: number;
  radius?: number;
}) {
  return (
    <Box
      aria-hidden
      data-testid="skeleton-box"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width,
        height,
        flex: 'none',
        borderRadius: `${radius}px`,
        bgcolor: palette().inputFill,
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          // On dark surfaces a 60 % white band glares; there it is toned to the dark palette.
          background: `linear-gradient(90deg, transparent, rgba(255, 255, 255, ${flags.darkActive ? 0.1 : 0.6}), transparent)`,
          animation: `${sweep} 1200ms linear infinite`,
        },
      }}
    />
  );
}

/** The loading view of the list screens: placeholder cards, 12 apart, 20 around. */
export function SkeletonList({ count = 5 }: { count?: number }) {
  const p = palette();
  return (
    <div
      role="progressbar"
      aria-label={tr('Memuat', 'Loading')}
      style={{ padding: space.xl, display: 'flex', flexDirection: 'column', gap: space.md }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-testid="skeleton-card"
          style={{
            background: p.card,
            borderRadius: 18,
            boxShadow: softShadow(),
            padding: 14,
            display: 'flex',
            gap: space.md,
          }}
        >
          <SkeletonBox width={72} height={72} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: space.sm }}>
            <SkeletonBox width={160} height={13} />
            <SkeletonBox width={110} height={11} />
            <SkeletonBox width={90} height={11} />
          </div>
        </div>
      ))}
    </div>
  );
}
