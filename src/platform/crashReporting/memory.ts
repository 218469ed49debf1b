import type { CrashReport, CrashReportingAdapter } from './types';

/** Test double: collects every report; `unreachable` makes the connection fail. */
export class MemoryCrashReporting implements CrashReportingAdapter {
  readonly reports: CrashReport[] = [];

  constructor(readonly unreachable = false) {}

  async connect() {
    if (this.unreachable) throw new Error('Crash reporting unavailable');
  }

  async record(report: CrashReport) {
    this.reports.push(report);
  }
}
