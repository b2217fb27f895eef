import { useEffect } from 'react';
import { subscribeToEvent } from '@/app/host';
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
 * have changed while it was away), on a logout, a login and a new delivery pin.
 */
export function useAnswerReuse(on: boolean): void {
  useEffect(() => {
    if (!on) return undefined;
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
}
