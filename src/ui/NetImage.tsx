import { useState, type CSSProperties } from 'react';
import { palette } from '@/core/theme/palette';
import { tr } from '@/core/l10n';
import { Spinner } from '@/ui/kit/Spinner';
import { HotelRounded } from './hotelIcon';
import { isHttpUrl } from './isHttpUrl';

export interface NetImageProps {
  url?: string | null;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: CSSProperties['objectFit'];
  /** Corner radius of the box. */
  radius?: number;
  /** Text alternative; empty for a decorative picture. */
  alt?: string;
  /** Fill behind a picture that does not cover its box (the gallery's black); the input fill by default. */
  background?: string;
}

/** The address as fetched: the one form both the preload and the picture use, so the cache serves both. */
const address = (url: string | null | undefined) => (url ?? '').trim();

/**
 * Addresses whose bytes have arrived once in this run: the browser holds them, so a picture built
 * again for them (a row scrolled back into a list) shows no spinner for bytes already here.
 */
const arrived = new Set<string>();

/** Starts fetching a picture a `NetImage` is about to show (same address rule), so it does not wait for that render. */
export function preloadNetImage(url: string | null | undefined): void {
  if (isHttpUrl(url)) new Image().src = address(url);
}

/**
 * A picture from the network. An address that is not http(s) is never fetched; it, and a picture
 * that fails, show the hotel placeholder. A spinner shows while the bytes arrive.
 */
export function NetImage({
  url,
  width,
  height,
  fit = 'cover',
  radius = 0,
  alt = '',
  background,
}: NetImageProps) {
  const [state, setState] = useState<{
    url: string | null | undefined;
    phase: 'loading' | 'done' | 'failed';
    /** The bytes were here when the picture was built: no spinner will show over it. */
    here: boolean;
  }>(() => builtState(url));
  // A new address starts over.
  const current = state.url === url ? state : builtState(url);
  if (state.url !== url) setState(current);
  const phase = current.phase;

  const p = palette();
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    flex: 'none',
    overflow: 'hidden',
    borderRadius: radius,
    background: p.inputFill,
  };
  const loadedBox: CSSProperties = phase === 'done' && background ? { ...box, background } : box;
  const centre: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };

  const failed = () => setState({ url, phase: 'failed', here: false });

  // Bytes that arrived came from an http(s) address: the check is spared for every row scrolled back in.
  if (phase === 'failed' || (!current.here && !isHttpUrl(url))) {
    return (
      <div style={box} data-testid="net-image-placeholder">
        <span style={centre}>
          <HotelRounded style={{ fontSize: 34, color: p.muted }} />
        </span>
      </div>
    );
  }
  // A picture of a fixed size whose bytes are here is the image alone, without the box that holds the
  // spinner: a list builds one for every row it scrolls in.
  if (phase === 'done' && current.here && typeof width === 'number' && typeof height === 'number') {
    return (
      <img
        src={address(url)}
        alt={alt}
        decoding="async"
        onError={failed}
        style={{
          display: 'block',
          width,
          height,
          flex: 'none',
          borderRadius: radius,
          background: background ?? p.inputFill,
          objectFit: fit,
        }}
      />
    );
  }
  return (
    <div style={loadedBox}>
      <img
        src={address(url)}
        alt={alt}
        decoding="async"
        onLoad={() => {
          arrived.add(address(url));
          // Drawn without its spinner already: an update would only render the row again.
          if (phase !== 'done')
            setState((s) => (s.url === url && s.phase === 'done' ? s : { url, phase: 'done', here: false }));
        }}
        onError={failed}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
      />
      {phase === 'loading' && (
        <span style={centre}>
          <Spinner colour={p.muted} size={22} thickness={4} aria-label={tr('Memuat', 'Loading')} />
        </span>
      )}
    </div>
  );
}

function builtState(url: string | null | undefined) {
  const here = arrived.has(address(url));
  return { url, phase: here ? ('done' as const) : ('loading' as const), here };
}
