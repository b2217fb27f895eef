/** Waiting in tests that run the store and its flows against the local services. */

/**
 * Polls, outside act, until the check holds (it may throw until then); fails with the last reason
 * on time-out.
 */
export async function until(check: () => unknown, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let lastFailure: unknown;
  while (Date.now() < deadline) {
    try {
      if (check() !== false) return;
      lastFailure = new Error('The condition did not hold');
    } catch (failure) {
      lastFailure = failure;
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw lastFailure;
}

/** Lets the flows run for a moment, for checks that something did not happen. */
export const settle = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Longer than a list's late redraws: a virtualised list batches its cells on a 50 ms timer, and a
 * product rail draws the rest of a new row a frame after the cards in view.
 */
export const LIST_BATCH_MS = 100;
