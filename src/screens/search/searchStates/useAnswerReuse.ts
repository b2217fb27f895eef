import { useEffect, useMemo } from 'react';
import { subscribeToEvent } from '@/app/host';
import { watchDeliveryPin } from '@/services/commerce';
import { forgetReusedAnswers } from '@/services/search';

/**
 * With `on`, the scope the screen's searches reuse answers in (undefined: every query is sent).
 * The scope holds the login state and the search-service configuration (region codes, filters),
 * so a change of either starts afresh; a new showing of the screen, a logout, a login and a new
 * delivery pin forget every answer at once.
 */
export function useAnswerReuse(
  on: boolean,
  loginStatus: boolean | null,
  searchServiceConfig: unknown,
): string | undefined {
  useEffect(() => {
    if (!on) return undefined;
    // The pin or the user may have changed while the screen was away: each showing starts empty.
    forgetReusedAnswers();
    const subscriptions = [
      subscribeToEvent('userLogout', forgetReusedAnswers),
      subscribeToEvent('updatedLoginStatus', forgetReusedAnswers),
    ];
    const unwatch = watchDeliveryPin(forgetReusedAnswers);
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      unwatch();
    };
  }, [on]);
  return useMemo(
    () => (on ? JSON.stringify([loginStatus, searchServiceConfig ?? null]) : undefined),
    [on, loginStatus, searchServiceConfig],
  );
}
