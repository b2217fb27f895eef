/**
 * A test awaits `loadsSettled()` after a render, a refocus or a login, so the answers of the
 * loads that started (recent searches, categories, recommended products, discover-more, cart
 * and wishlist) land inside act, before the test's checks and its end.
 */
import { setTimeout as pause } from 'node:timers/promises';
import { act } from '@testing-library/react-native';
import { requestsInFlight } from './requestCount';

// Long enough for an answer's body to be read and handed on after its headers came in.
const QUIET_STEPS = 6;
const STEP_MS = 5;

/**
 * Waits, inside act, until no request has been in flight for a moment: the app has taken in
 * every answer of what the test started, and drawn the frame after. It counts real-timer steps, not clock time, so it also
 * runs under fake timers.
 */
export async function loadsSettled(timeoutMs = 5000): Promise<void> {
  await act(async () => {
    let quiet = 0;
    for (let step = 0; quiet < QUIET_STEPS; step += 1) {
      if (step * STEP_MS > timeoutMs) {
        throw new Error(`${requestsInFlight()} request(s) still unanswered after ${timeoutMs} ms`);
      }
      await pause(STEP_MS);
      quiet = requestsInFlight() > 0 ? 0 : quiet + 1;
    }
  });
  // act draws the last answers as it ends; what that drawing leaves for the next frame (a product
  // row's cards out of view) is drawn inside act too.
  await act(() => pause(STEP_MS));
}
