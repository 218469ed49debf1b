import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { IconButton } from '@mui/material';
import { useNavigator } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';
import { hitArea } from './hitArea';
import { PageBar } from './PageBar';
import { SkeletonBox, SkeletonList } from './Skeleton';

/**
 * A page before it is built: its bar with the title, or for a page that opens on a photo the photo's
 * place with the back arrow over it, then placeholder cards. Drawn at once after the tap while the
 * page's code and data arrive; cheap to draw.
 */
export function PageFrame({ title, photoHeight }: { title?: string; photoHeight?: number }) {
  const navigator = useNavigator();
  const p = palette();
  return (
    <div data-page-frame style={{ minHeight: '100%', background: p.page }}>
      {photoHeight === undefined ? (
        <PageBar title={title} />
      ) : (
        <div style={{ position: 'relative' }}>
          <SkeletonBox width="100%" height={photoHeight} radius={0} />
          <IconButton
            className={hitArea}
            aria-label={tr('Kembali', 'Back')}
            onClick={() => navigator.pop()}
            sx={{
              position: 'absolute',
              left: '6px',
              top: 'calc(2px + env(safe-area-inset-top, 0px))',
              color: p.text,
            }}
          >
            <ArrowBackRounded />
          </IconButton>
        </div>
      )}
      <SkeletonList count={4} />
    </div>
  );
}
