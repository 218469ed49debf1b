/** One recorded crash. */
export interface CrashReport {
  /** "Name: message" of an error, or the text form of anything else thrown. */
  readonly message: string;
  readonly stack: string | undefined;
  /** Uncaught errors are always recorded as fatal. */
  readonly fatal: boolean;
}

/** The crash-reporting service. */
export interface CrashReportingAdapter {
  /** Reaches the service; fails when it cannot be had (not set up on this build or device). */
  connect(): Promise<void>;
  record(report: CrashReport): Promise<void>;
}
