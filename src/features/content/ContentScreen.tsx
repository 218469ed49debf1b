import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Api } from '../../api';
import type { ContentPage } from '../../api/endpoints/config';
import { tr } from '../../app/l10n';
import { useApi } from '../../app/scope';
import { palette } from '../../app/theme/palette';
import { OutlineButtonX } from '../../ui/kit/OutlineButtonX';
import { PageBar } from './PageBar';

type Load = { status: 'loading' } | { status: 'done'; page: ContentPage } | { status: 'failed' };

/** One text page of the backend ("about", "privacy", "terms"), shown as plain text. */
export function ContentScreen({ slug, title }: { slug: string; title: string }) {
  const api = useApi<Api>();
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const p = palette();

  useEffect(() => {
    let live = true;
    api.content(slug).then(
      (page) => live && setLoad({ status: 'done', page }),
      () => live && setLoad({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [api, slug, attempt]);

  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={title} />
      {load.status === 'loading' && (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('Memuat', 'Loading')} />
        </div>
      )}
      {load.status === 'failed' && (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
            padding: 24,
          }}
        >
          <WifiOffRounded sx={{ fontSize: 48, color: p.muted }} />
          <p style={{ margin: 0, color: p.secondaryText }}>
            {tr('Gagal memuat konten', 'Failed to load content')}
          </p>
          <OutlineButtonX
            label={tr('Coba lagi', 'Retry')}
            onPressed={() => {
              setLoad({ status: 'loading' });
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      )}
      {load.status === 'done' && (
        <article style={{ padding: '8px 20px 32px' }}>
          <h2 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: p.text }}>
            {load.page.title !== '' ? load.page.title : title}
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
            {load.page.body}
          </p>
        </article>
      )}
    </div>
  );
}
