import { motion } from 'motion/react';
import logoUrl from '../../../assets/logo.png';
import { tr } from '@/core/l10n';
import { useViewContext, type ViewContext } from '@/core/navigation';
import { useApi } from '@/core/scope';
import { flags } from '@/core/settings';
import { TavuriLogo } from '@/ui/TavuriLogo';
import { appEvents } from '@/platform/appEvents';
import { showBiometricRetry } from '@/ui/device/BiometricRetryDialog';
import { biometricAuthenticate, isBiometricLockEnabled } from '@/services/biometricLock';
import { hasOnboarded } from './onboarded';
import { MainShell } from './MainShell';
import { OnboardingScreen } from './OnboardingScreen';
import { loadMarket, loadModules, loadOverrides } from './serverSettings';
import { useOnce } from '@/core/useOnce';

/** How long the logo shows on the first start of the process. */
export const firstStartWaitMs = 1700;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Prompts until the user is verified (true); false when the splash went away or the user left. */
async function unlock(ctx: ViewContext): Promise<boolean> {
  for (;;) {
    if (await biometricAuthenticate(tr('Buka Tavuri dengan biometrik', 'Unlock Tavuri with biometrics')))
      return true;
    if (!ctx.isOpen) return false;
    if (!(await showBiometricRetry(ctx))) {
      appEvents.exitApp();
      return false;
    }
  }
}

async function moveOn(ctx: ViewContext, first: boolean): Promise<void> {
  await wait(first ? firstStartWaitMs : 0);
  flags.splashDone = true;
  const onboarded = await hasOnboarded();
  if (first && onboarded && (await isBiometricLockEnabled())) {
    if (!(await unlock(ctx))) return;
  }
  if (!ctx.isOpen) return;
  void ctx.navigator.replace(onboarded ? <MainShell initialIndex={flags.lastTab} /> : <OnboardingScreen />);
}

/**
 * The first page: starts the server-driven settings loading (without waiting for them), shows the
 * logo, asks for the biometric unlock when the lock is on, then gives way to the onboarding or the
 * shell at the tab shown last.
 */
export function SplashScreen() {
  const api = useApi();
  const ctx = useViewContext();
  useOnce(() => {
    void loadModules(api);
    void loadOverrides(api);
    void loadMarket(api);
    void moveOn(ctx, !flags.splashDone);
  });
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'hidden' }}>
      <h1 style={visuallyHidden}>Tavuri</h1>
      <SplashBand />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SplashLogo />
      </div>
    </div>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The orange band along the bottom edge, its upper edge a wave. */
function SplashBand() {
  return (
    <svg
      aria-hidden
      data-testid="splash-band"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 260 }}
    >
      <defs>
        <linearGradient id="splash-band" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#F9A23C" />
          <stop offset="1" stopColor="#F2872A" />
        </linearGradient>
      </defs>
      <path d="M0 0.32 Q0.25 0.1 0.52 0.2 Q0.8 0.31 1 0.12 L1 1 L0 1 Z" fill="url(#splash-band)" />
    </svg>
  );
}

const backOut = [0.34, 1.56, 0.64, 1] as const;

/** The logo grows in with a slight overshoot while fading in; then one orange shimmer sweeps it. */
function SplashLogo() {
  return (
    <motion.div
      initial={{ scale: 0.7, opacity: 0 }}
      animate={{ scale: 1, opacity: 1 }}
      transition={{ scale: { duration: 0.7, ease: backOut }, opacity: { duration: 0.5, ease: 'easeOut' } }}
      style={{ position: 'relative' }}
    >
      <TavuriLogo size={54} />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          maskImage: `url(${logoUrl})`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      >
        <motion.div
          initial={{ x: '-100%' }}
          animate={{ x: '100%' }}
          transition={{ delay: 0.7, duration: 0.9, ease: 'easeInOut' }}
          style={{
            position: 'absolute',
            inset: 0,
            background:
              'linear-gradient(100deg, transparent 20%, rgba(245, 147, 49, 0.3) 50%, transparent 80%)',
          }}
        />
      </div>
    </motion.div>
  );
}
