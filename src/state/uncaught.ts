type Reporter = (error: unknown) => void;

// Thrown on its own turn, the error reaches the app's global handler and so crash reporting.
const rethrow: Reporter = (error) =>
  queueMicrotask(() => {
    throw error;
  });

let reporter: Reporter = rethrow;

/** Hands an error that no caller can catch (a state holder's background work) to crash reporting. */
export function reportUncaught(error: unknown): void {
  reporter(error);
}

/** Swaps the reporter (tests collect the errors); without an argument restores the default. */
export function setUncaughtReporter(next: Reporter = rethrow): void {
  reporter = next;
}
