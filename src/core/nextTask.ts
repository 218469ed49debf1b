interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task of the browser where it can say so (`scheduler.yield`, which lets input
 * and frames in first); undefined elsewhere, where the caller runs on at once. Work that would add up
 * to one long task (a batch of requests, each costing the main thread a few ms to send) is spread
 * over several with it.
 */
export function nextTask(): Promise<void> | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : undefined;
}
