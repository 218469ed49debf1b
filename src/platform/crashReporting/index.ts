import { isNative } from '../native';
import type { CrashReportingAdapter } from './types';
import { WebCrashReporting } from './web';

export type { CrashReport, CrashReportingAdapter } from './types';
export { crashReportOf } from './report';

// The plugin is needed on the device only: loaded there on first use.
let plugin: Promise<CrashReportingAdapter> | undefined;
const loadPlugin = () => (plugin ??= import('./capacitor').then((m) => m.capacitorCrashReporting));
const onDevice: CrashReportingAdapter = {
  connect: async () => (await loadPlugin()).connect(),
  record: async (report) => (await loadPlugin()).record(report),
};

let adapter: CrashReportingAdapter = isNative() ? onDevice : new WebCrashReporting();

/** The crash-reporting service of this platform. */
export const crashReporting: CrashReportingAdapter = {
  connect: () => adapter.connect(),
  record: (report) => adapter.record(report),
};

/** Swaps the implementation (tests install a MemoryCrashReporting). */
export function setCrashReportingAdapter(next: CrashReportingAdapter): void {
  adapter = next;
}
