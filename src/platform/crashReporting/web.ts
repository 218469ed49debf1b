import type { CrashReport, CrashReportingAdapter } from './types';

const kept = 20;

/** The browser has no crash service: the last reports stay in memory, for the developer to read. */
export class WebCrashReporting implements CrashReportingAdapter {
  private readonly recent: CrashReport[] = [];

  /** The last reports, oldest first. */
  get reports(): readonly CrashReport[] {
    return this.recent;
  }

  async connect() {}

  async record(report: CrashReport) {
    this.recent.push(report);
    if (this.recent.length > kept) this.recent.splice(0, this.recent.length - kept);
  }
}
