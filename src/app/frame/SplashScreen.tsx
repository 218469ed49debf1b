import { useEffect, useState } from 'react';
import logoUrl from '../../../assets/logo.png';
import { tr } from '@/core/l10n';
import { useViewContext, type ViewContext } from '@/core/navigation';
import { useApi } from '@/core/scope';
import { flags } from '@/core/settings';
import { TavuriLogo } from '@/ui/TavuriLogo';
import { appEvents } from '@/platform/appEvents';
import { biometricAuthenticate, isBiometricLockEnabled } from '@/services/biometricLock';
import { hasOnboarded } from './onboarded';
import { loadMarket, loadModules, loadOverrides } from './serverSettings';
import { loadShell } from './shellCode';
import { useOnce } from '@/core/useOnce';
import { drawsWithoutToolkit } from '../navigation/themeScope';

/** How long the logo shows on the first start of the process. */
export const firstStartWaitMs = 1700;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Prompts until the user is verified (true); false when the splash went away or the user left. */
async function unlock(ctx: ViewContext): Promise<boolean> {
  for (;;) {
    if (await biometricAuthenticate(tr('Buka Tavuri dengan biometrik', 'Unlock Tavuri with biometrics')))
      return true;
    if (!ctx.isOpen) return false;
    const { showBiometricRetry } = await import('@/ui/device/BiometricRetryDialog');
    if (!(await showBiometricRetry(ctx))) {
      appEvents.exitApp();
      return false;
    }
  }
}

/** The page after the splash loads while it shows; it is not part of the start bundle. */
const loadOnboarding = () => import('./OnboardingScreen');

async function moveOn(ctx: ViewContext, first: boolean): Promise<void> {
  // Only the page this start is likely to need: the other one would share the slow first seconds.
  const shell = hasOnboarded().then((onboarded) => (onboarded ? loadShell(flags.lastTab) : undefined));
  const onboarding = shell.then((loaded) => (loaded ? undefined : loadOnboarding()));
  // A failed load surfaces at the replace below and reaches crash reporting; until then it is not waited for.
  onboarding.catch(() => {});
  // The logo's wait has the main thread to spare: the shell's text faces are made then, not in its
  // first frames. (The onboarding draws in four faces, too few to stretch a frame.)
  const warming = new AbortController();
  if (first) void shell.then((loaded) => loaded?.warmFirstFaces(warming.signal)).catch(() => {});
  await wait(first ? firstStartWaitMs : 0);
  warming.abort();
  flags.splashDone = true;
  const onboarded = await hasOnboarded();
  if (first && onboarded && (await isBiometricLockEnabled())) {
    if (!(await unlock(ctx))) return;
  }
  if (onboarded) {
    const { MainShell } = await loadShell(flags.lastTab);
    if (ctx.isOpen) void ctx.navigator.replace(<MainShell initialIndex={flags.lastTab} />);
  } else {
    const { OnboardingScreen } = await loadOnboarding();
    if (ctx.isOpen) void ctx.navigator.replace(<OnboardingScreen />);
  }
}

// Plain elements only: a first start shows it before the toolkit's theme has come.
drawsWithoutToolkit(SplashScreen);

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
  const shift = useSplashShift();
  return (
    <div className="splash" style={{ ['--splash-shift' as string]: `${-shift}ms` }}>
      <h1 style={visuallyHidden}>Tavuri</h1>
      <SplashBand />
      <div className="splash-centre">
        <div className="splash-logo" data-testid="splash-logo">
          <TavuriLogo size={54} />
          <div className="splash-gleam" style={{ maskImage: `url(${logoUrl})` }} />
        </div>
      </div>
    </div>
  );
}

/**
 * How far the page's own splash (drawn before any script, same look and animations: both styled by
 * index.html) has got with its entrance, so this one goes on from there without a jump. That one
 * lies under the page stack and is removed once this page gives way.
 */
function useSplashShift(): number {
  const [shift] = useState(() => {
    const entrance = document.querySelector('#boot-splash .splash-logo')?.getAnimations?.()[0];
    const now = document.timeline?.currentTime;
    const start = entrance?.startTime;
    return typeof now === 'number' && typeof start === 'number' ? Math.max(0, now - start) : 0;
  });
  useEffect(() => () => document.getElementById('boot-splash')?.remove(), []);
  return shift;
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
      className="splash-band"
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
