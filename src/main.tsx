import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/600.css';
import '@fontsource/quicksand/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// A plain root view until the real start-up is in place.
function RootView() {
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        margin: 0,
        fontFamily: 'Quicksand, sans-serif',
        color: '#1B2430',
        background: '#F6F7FB',
      }}
    >
      <h1 style={{ margin: 0, fontWeight: 700, color: '#F59331' }}>Tavuri</h1>
      <p style={{ margin: 0, fontWeight: 500 }}>Memuat…</p>
    </main>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root');
createRoot(root).render(
  <StrictMode>
    <RootView />
  </StrictMode>,
);
