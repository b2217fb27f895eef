import { useEffect } from 'react';
import { watchDeliveryPin } from '@/services/commerce';
import { forgetReusedAnswers } from '@/services/search';

/**
 * The scope the screen's searches reuse answers in: the login state and the search-service
 * configuration (region codes, filters), so a change of either starts afresh.
 */
export const reuseScopeFor = (loginStatus: boolean | null, searchServiceConfig: unknown): string =>
  JSON.stringify([loginStatus, searchServiceConfig ?? null]);

/**
 * With `on`, forgets every reused answer on each showing of the screen (the pin or the user may
 * have changed while it was away) and on a new delivery pin. Logouts and logins forget them
 * too, as holders of the session end, whether or not the screen is shown.
 */
export function useAnswerReuse(on: boolean): void {
  useEffect(() => {
    if (!on) return undefined;
    forgetReusedAnswers();
    return watchDeliveryPin(forgetReusedAnswers);
  }, [on]);
}
