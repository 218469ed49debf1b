/*
 * Draws the rounded, animated frame that PopupCard fills with its content. Its 0.32 s should stay
 * equal to the 320 ms that AppGate gives the navigator for the dialog's transition.
 */
import { m } from 'motion/react';
import type { ReactNode } from 'react';
import { palette } from '@/core/theme/palette';

/**
 * The 1.56 lies above 1, so the scale runs slightly past its target before settling.
 */
const backOut = [0.34, 1.56, 0.64, 1] as const;

/** The card of both gate dialogs: it enters over 320 ms, fading in while growing from 85 %. */
export function GateCard({ width, label, children }: { width: number; label: string; children: ReactNode }) {
  const p = palette();
  return (
    <m.div
      role="document"
      aria-label={label}
      initial={{ opacity: 0, scale: 0.85 }}
      animate={{ opacity: 1, scale: 1 }}
      exit={{ opacity: 0, scale: 0.85 }}
      transition={{ duration: 0.32, scale: { duration: 0.32, ease: backOut } }}
      style={{
        width,
        maxWidth: 'calc(100vw - 56px)',
        margin: 28,
        background: p.card,
        borderRadius: 24,
        boxShadow: '0px 18px 40px 0px rgba(0, 0, 0, 0.25)',
        overflow: 'hidden',
        pointerEvents: 'auto',
      }}
    >
      {children}
    </m.div>
  );
}
