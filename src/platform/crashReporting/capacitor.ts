import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { stackFrames } from './report';
import type { CrashReportingAdapter } from './types';

/** Firebase Crashlytics; it has no fatal flag of its own, so a custom key carries it. */
export const capacitorCrashReporting: CrashReportingAdapter = {
  async connect() {
    await FirebaseCrashlytics.isEnabled();
  },
  async record(report) {
    await FirebaseCrashlytics.recordException({
      message: report.message,
      stacktrace: stackFrames(report.stack),
      keysAndValues: [{ key: 'fatal', value: report.fatal, type: 'boolean' }],
    });
  },
};
