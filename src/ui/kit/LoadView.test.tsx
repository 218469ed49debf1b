/*
 * Runs useLoad and LoadView together against the test backend, with faults set on a path before
 * the screen opens. Probe's slug is both the request's argument and useLoad's dependency, so the
 * button starts a second load while LoadView draws whatever state the hook holds.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { useApi } from '@/core/scope';
import { useLoad } from '@/state/useCubit';
import { press, screenTestStack } from '@/test/screenKit';
import { LoadView } from './LoadView';

const { backend, open } = screenTestStack();

/** A screen on the one data path: the content page named by a button, drawn by LoadView. */
function Probe() {
  const api = useApi();
  const [slug, setSlug] = useState('about');
  const [state, reload] = useLoad(api, () => api.content(slug), [slug]);
  return (
    <>
      <button onClick={() => setSlug('privacy')}>privacy</button>
      <LoadView state={state} onRetry={reload}>
        {(page) => <h2>{page.title}</h2>}
      </LoadView>
    </>
  );
}

describe('LoadView over useLoad', () => {
  it.each([
    { fault: { kind: 'drop' } as const, text: 'Tidak ada koneksi internet. Coba lagi.' },
    { fault: { kind: 'status', status: 503, error: 'Sedang perawatan' } as const, text: 'Sedang perawatan' },
    { fault: { kind: 'nonJson' } as const, text: 'Server sedang bermasalah. Coba lagi nanti.' },
  ])('says what went wrong ($fault.kind) and loads again on retry', async ({ fault, text }) => {
    // `times: 1` spends the fault on the first request, so the retry gets the real page.
    backend.ctx.faults.add({ path: '/content/about', times: 1, ...fault });
    await open(<Probe />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    press('Coba Lagi');
    expect(await screen.findByRole('heading', { level: 2, name: 'Tentang Tavuri' })).toBeInTheDocument();
  });

  it('loads again when its inputs change, and the slower older reply does not win', async () => {
    backend.ctx.faults.add({ path: '/content/about', kind: 'delay', delayMs: 300, times: 1 });
    await open(<Probe />);
    press('privacy');
    const privacy = await screen.findByRole('heading', { level: 2 });
    // Waits past the 300 ms delay, so the late `about` reply has had time to arrive. The text
    // check below is needed beside the identity check: React could reuse the same h2 for a
    // different title.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByRole('heading', { level: 2 })).toBe(privacy);
    expect(privacy.textContent).not.toBe('Tentang Tavuri');
    expect(backend.ctx.log.find('GET', /^\/content\//)).toHaveLength(2);
  });
});
