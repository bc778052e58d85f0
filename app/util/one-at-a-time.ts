// A guard for a request a button sends: while one run is on its way, a second tap starts
// nothing, so that a guest who taps REQUEST CHECKIN twice does not send the same card twice.

/**
 * Wraps `run` so that a call made while an earlier one has not settled returns null at once and
 * runs nothing; once the earlier run settles (resolved or rejected), the next call runs again.
 */
export function oneAtATime<Args extends unknown[], T>(
  run: (...args: Args) => Promise<T>,
): (...args: Args) => Promise<T | null> {
  let running = false;
  return async (...args) => {
    if (running) return null;
    running = true;
    try {
      return await run(...args);
    } finally {
      running = false;
    }
  };
}
