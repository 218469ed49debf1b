/*
 * Draws the card that tells the user about a newer app version, with an animated header on top and
 * the title, version pill, text, notes and buttons below it. The `forced` flag decides the wording
 * and whether a put-off button exists. Updating goes straight to the caller's callback, while
 * putting off first waits for the caller's promise and then closes the route the card sits in. The
 * card holds no state of its own: its looks follow from the props, the palette and the language,
 * and its movement runs in motion's components.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Button } from '@mui/material';
import { m } from 'motion/react';
import { tr } from '@/core/l10n';
import { useRoute } from '@/core/navigation';
import { brand, gradients, palette } from '@/core/theme/palette';
import { GateCard } from './GateCard';
import { space, textSize } from '@/core/theme/scale';
import { hitArea, Pill } from '@/ui/kit';
import { FilledButton } from '@/ui/kit/FilledButton';

export interface UpdateCardProps {
  /**
   * Changes the title and the explanation, and leaves the "Later" button out of the tree
   * altogether instead of disabling it.
   */
  forced: boolean;
  /** The note lines, already cut to what shows. */
  notes: readonly string[];
  /**
   * Without a leading "v", since the pill puts one in front: "2.4.0" shows as "v2.4.0".
   */
  version: string;
  /**
   * Called directly by the main button; the card neither waits for it nor closes afterwards, so
   * what happens to the dialog is up to the caller.
   */
  onUpdate: () => void;
  /** Remembers the put-off version; the card closes after it. */
  onLater: () => Promise<void>;
}

/**
 * `seconds` is the time for one direction: with `reverse`, `loop(1.4)` takes 2.8 s to go there and
 * back. Two keyframes are therefore enough. `as const` keeps 'reverse' and 'easeInOut' as literal
 * types; widened to `string` they would not fit motion's transition type.
 */
const loop = (seconds: number) =>
  ({ duration: seconds, repeat: Infinity, repeatType: 'reverse', ease: 'easeInOut' }) as const;

/** The update dialog's card: a forced one has no way to put it off. */
export function UpdateCard({ forced, notes, version, onUpdate, onLater }: UpdateCardProps) {
  // Closed by "Later" once `onLater` settles. Both handlers of `then` close it, so a failed save
  // of the put-off version does not leave the user stuck in the dialog.
  const route = useRoute();
  const p = palette();
  // Used twice, as the visible heading and as the card's label, so the two cannot drift apart.
  const title = forced
    ? tr('Pembaruan Wajib', 'Required Update')
    : tr('Pembaruan Tersedia', 'Update Available');
  // The notes slide in one after another: line `k` starts after 280 + 90 * k ms, divided by 1000
  // because motion counts in seconds, so the third line (k = 2) starts at 0.46 s. With no notes
  // the list is left out, margin included. The light band in the main button travels from -120% to
  // 120% of its own width; the button's `position` and `overflow` keep it inside, and
  // `pointerEvents: 'none'` lets clicks through.
  return (
    <GateCard width={340} label={title}>
      <UpdateHeader />
      <div style={{ padding: '20px 22px 22px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: textSize.title, fontWeight: 800, color: p.text }}>
            {title}
          </h2>
          <Pill colour={brand.deepOrange} ground={p.orangeTint} pad="4px 10px" radius={20}>
            v{version}
          </Pill>
        </div>
        <p style={{ margin: '8px 0 0', fontSize: textSize.body, lineHeight: 1.5, color: p.secondaryText }}>
          {forced
            ? tr(
                'Versi baru wajib dipasang untuk terus menggunakan Tavuri.',
                'A new version must be installed to keep using Tavuri.',
              )
            : tr(
                'Tersedia versi terbaru Tavuri dengan peningkatan & fitur baru.',
                'A newer version of Tavuri is available with improvements & new features.',
              )}
        </p>
        {notes.length > 0 && (
          <ul style={{ listStyle: 'none', margin: '14px 0 0', padding: 0 }}>
            {notes.map((line, k) => (
              <m.li
                key={k}
                initial={{ opacity: 0, x: 14 }}
                animate={{ opacity: 1, x: 0 }}
                transition={{ delay: (280 + 90 * k) / 1000, duration: 0.3 }}
                style={{ display: 'flex', alignItems: 'flex-start', gap: space.sm, marginBottom: 6 }}
              >
                <CheckCircleRounded sx={{ fontSize: 16, color: brand.orange, mt: '1px' }} />
                <span style={{ fontSize: 12.5, fontWeight: 500, color: p.text }}>{line}</span>
              </m.li>
            ))}
          </ul>
        )}
        <FilledButton
          className={hitArea}
          fullWidth
          startIcon={<DownloadRounded sx={{ fontSize: 18 }} />}
          onClick={onUpdate}
          sx={{
            mt: '18px',
            position: 'relative',
            overflow: 'hidden',
            height: 48,
            borderRadius: '13px',
          }}
        >
          {tr('Perbarui Sekarang', 'Update Now')}
          <m.span
            aria-hidden
            initial={{ x: '-120%' }}
            animate={{ x: '120%' }}
            transition={{ duration: 1.6, repeat: Infinity, repeatDelay: 1.2, ease: 'easeInOut' }}
            style={{
              position: 'absolute',
              inset: 0,
              background:
                'linear-gradient(100deg, transparent 30%, rgba(255, 255, 255, 0.35) 50%, transparent 70%)',
              pointerEvents: 'none',
            }}
          />
        </FilledButton>
        {!forced && (
          <Button
            className={hitArea}
            fullWidth
            variant="text"
            onClick={() =>
              void onLater().then(
                () => route.close(),
                () => route.close(),
              )
            }
            sx={{ mt: '6px', textTransform: 'none', fontWeight: 600, color: p.secondaryText }}
          >
            {tr('Nanti Saja', 'Later')}
          </Button>
        )}
      </div>
    </GateCard>
  );
}

/** The gradient header with its gently moving rocket, glow and sparkles. */
function UpdateHeader() {
  // Each keyframe list ends on the value it began with, so the endless repeat has no visible jump.
  // The delays used below, 0, 0.6 and 1.2 s, are a quarter of the 2.4 s run apart, which keeps the
  // three from pulsing together.
  const sparkle = (left: string, top: string, size: number, delay: number, Icon = AutoAwesomeRounded) => (
    <m.span
      style={{ position: 'absolute', left, top, display: 'flex' }}
      animate={{ y: [0, -6, 0], opacity: [0.6, 1, 0.6], scale: [0.9, 1.1, 0.9] }}
      transition={{ duration: 2.4, repeat: Infinity, delay, ease: 'easeInOut' }}
    >
      <Icon sx={{ fontSize: size, color: '#FFFFFF' }} />
    </m.span>
  );
  // Paint order follows element order: glow, sparkles, then the rocket on top. The glow and the
  // rocket are centred by a flex wrapper, not by a transform of their own, because motion writes
  // the transform of the elements it moves.
  return (
    <div
      aria-hidden
      style={{ position: 'relative', height: 150, background: gradients.brand, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <m.span
          animate={{ scale: [0.8, 1.15] }}
          transition={loop(1.4)}
          style={{ width: 120, height: 120, borderRadius: '50%', background: 'rgba(255, 255, 255, 0.16)' }}
        />
      </div>
      {sparkle('18%', '22%', 18, 0)}
      {sparkle('76%', '18%', 14, 0.6, StarRounded)}
      {sparkle('70%', '66%', 16, 1.2)}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <m.span animate={{ y: [-7, 7], rotate: [-4, 4] }} transition={loop(0.9)} style={{ display: 'flex' }}>
          <RocketLaunchRounded sx={{ fontSize: 60, color: '#FFFFFF' }} />
        </m.span>
      </div>
    </div>
  );
}
