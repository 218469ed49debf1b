/*
 * Checks the text page against a test backend whose content and faults are set per case. Content
 * has to be in place before the screen opens, because opening it starts the load. Results are then
 * awaited, as the text appears only after the reply.
 */
import { screen, waitFor } from '@testing-library/react';
import { screenTestStack, press } from '@/test/screenKit';
import { ContentScreen } from './ContentScreen';

const { backend, open } = screenTestStack();

/**
 * Writes straight into the backend's state, replacing any page already under that slug.
 */
const setPage = (slug: string, title: string, body: string) => {
  backend.ctx.state.serverConfig.content[slug] = { title, body, updatedAt: '2025-03-01' };
};

describe('ContentScreen', () => {
  it.each([
    { backendTitle: 'Syarat Penggunaan', heading: 'Syarat Penggunaan' },
    { backendTitle: '', heading: 'Syarat & Ketentuan' },
  ])('heads the page with "$heading" (backend title "$backendTitle")', async ({ backendTitle, heading }) => {
    // The empty title is the case of interest: the level 2 heading then falls back to the screen's
    // own title, while the level 1 bar shows that title in both cases.
    setPage('terms', backendTitle, 'Isi');
    await open(<ContentScreen slug="terms" title="Syarat & Ketentuan" />);
    expect(await screen.findByRole('heading', { level: 2, name: heading })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Syarat & Ketentuan' })).toBeInTheDocument();
  });

  it('shows the body as plain text with its line breaks', async () => {
    const body = '1. Akun\n<b>Jaga</b> kata sandimu.\n\n2. Lain';
    setPage('privacy', 'Kebijakan', body);
    await open(<ContentScreen slug="privacy" title="Kebijakan Privasi" />);
    const text = await screen.findByText(/Jaga/);
    // Equality with the raw string proves that the tags and newlines survive as characters.
    expect(text.textContent).toBe(body);
    expect(text.querySelector('b')).toBeNull();
  });

  it('offers a retry after a failed load, which loads the page', async () => {
    // Only the first request is dropped, so the retry gets through and the log ends with two.
    backend.ctx.faults.add({ path: '/content/about', kind: 'drop', times: 1 });
    await open(<ContentScreen slug="about" title="Tentang" />);
    expect(await screen.findByText('Gagal memuat konten')).toBeInTheDocument();
    press('Coba lagi');
    expect(await screen.findByRole('heading', { level: 2, name: 'Tentang Tavuri' })).toBeInTheDocument();
    await waitFor(() => expect(backend.ctx.log.find('GET', '/content/about')).toHaveLength(2));
  });

  it('fails for a page the backend does not have', async () => {
    await open(<ContentScreen slug="nope" title="Nope" />);
    expect(await screen.findByText('Gagal memuat konten')).toBeInTheDocument();
  });
});
