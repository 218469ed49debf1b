import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { useLoad } from '@/state/useCubit';
import { Center, LoadView, OutlineButtonX, PageBar } from '@/ui/kit';

/** One text page of the backend ("about", "privacy", "terms"), shown as plain text. */
export function ContentScreen({ slug, title }: { slug: string; title: string }) {
  const api = useApi();
  const [state, reload] = useLoad(api, () => api.content(slug), [slug]);
  const p = palette();

  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={title} />
      <LoadView
        state={state}
        onRetry={reload}
        failure={(retry) => (
          <Center grow gap="md" pad="xxl">
            <WifiOffRounded sx={{ fontSize: 48, color: p.muted }} />
            <p style={{ margin: 0, color: p.secondaryText }}>
              {tr('Gagal memuat konten', 'Failed to load content')}
            </p>
            <OutlineButtonX label={tr('Coba lagi', 'Retry')} onPressed={retry} />
          </Center>
        )}
      >
        {(page) => (
          <article style={{ padding: `${space.sm}px ${space.xl}px ${space.xxxl}px` }}>
            <h2 style={{ margin: 0, fontSize: textSize.display, fontWeight: 700, color: p.text }}>
              {page.title !== '' ? page.title : title}
            </h2>
            <p
              style={{
                margin: '14px 0 0',
                whiteSpace: 'pre-wrap',
                lineHeight: 1.7,
                fontSize: 14.5,
                color: p.secondaryText,
              }}
            >
              {page.body}
            </p>
          </article>
        )}
      </LoadView>
    </div>
  );
}
