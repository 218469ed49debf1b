import { crashReportOf, crashReporting } from '@/platform/crashReporting';

let connected = false;

/** Records an error as a fatal crash once crash reporting is connected; before that it is dropped. */
export function reportFatal(error: unknown): void {
  if (!connected) return;
  crashReporting.record(crashReportOf(error, true)).catch(() => {
    // Nothing is left to tell about a crash report that could not be sent.
  });
}

/**
 * Connects crash reporting and routes the window's uncaught errors and unhandled rejections to it as
 * fatal, counting them as handled. The view framework's errors reach `reportFatal` from the root.
 * When the service cannot be had, nothing is routed and false is returned.
 */
export async function installCrashRouting(target: Window = window): Promise<boolean> {
  try {
    await crashReporting.connect();
  } catch {
    return false;
  }
  connected = true;
  target.addEventListener('error', (event: ErrorEvent) => {
    reportFatal(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportFatal(event.reason);
    event.preventDefault();
  });
  return true;
}

/** Forgets the connection (each test starts as a fresh process). */
export function resetCrashRoutingForTests(): void {
  connected = false;
}
