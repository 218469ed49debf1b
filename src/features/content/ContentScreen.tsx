/*
 * Loads one page of text by its slug and shows it under a fixed title bar. The bar stands outside
 * the load view, so the title is there while loading and after a failure. The body is rendered as
 * a text child, so markup in it appears as characters, and pre-wrap keeps its line breaks.
 */
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { palette } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import { useLoad } from '@/state/useCubit';
import { Center, Glyph, LoadView, OutlineButtonX, PageBar, Text } from '@/ui/kit';

/** One text page of the backend ("about", "privacy", "terms"), shown as plain text. */
export function ContentScreen({ slug, title }: { slug: string; title: string }) {
  const api = useApi();
  // The slug is listed as a dependency because the loader closes over it. `reload` is handed to
  // the load view, whose failure branch gives it to the retry button.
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
            <Glyph icon={WifiOffRounded} size={48} tone="muted" />
            <Text tone="secondary" as="p">
              {tr('Gagal memuat konten', 'Failed to load content')}
            </Text>
            <OutlineButtonX label={tr('Coba lagi', 'Retry')} onPressed={retry} />
          </Center>
        )}
      >
        {(page) => (
          <article style={{ padding: `${space.sm}px ${space.xl}px ${space.xxxl}px` }}>
            <Text size="display" weight={700} tone="text" as="h2">
              {page.title !== '' ? page.title : title}
            </Text>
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
