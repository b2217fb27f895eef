import { createMemoryCache, createNullCache } from '@algolia/client-common';
import { insightsClient } from '@algolia/client-insights';
import { logger, redact } from '@/app/core';
import { decodeSearchCredentials, readSearchHosts } from '@/services/search';
import type { InsightsEvent } from './events';
import { insightsUserToken } from './userToken';

export const INSIGHTS_FAILURE_LOG = 'Search insights events not sent:';

/** The Base64 credentials of the screen configuration, as the search queries take them. */
export type InsightsCredentials = { configApiId: unknown; configApiHash: unknown };

const hostsCache = createMemoryCache();
let client: { key: string; client: ReturnType<typeof insightsClient> } | undefined;

function clientFor(appId: string, apiKey: string) {
  const key = `${appId}\n${apiKey}`;
  if (client?.key !== key) {
    const hosts = readSearchHosts();
    client = {
      key,
      client: insightsClient(appId, apiKey, undefined, {
        ...(hosts ? { hosts } : {}),
        hostsCache,
        requestsCache: createNullCache(),
        responsesCache: createNullCache(),
      }),
    };
  }
  return client.client;
}

/** What a failure says, in one line: its kind and the service's status, never a credential. */
function summary(failure: unknown): string {
  if (!(failure instanceof Error)) return 'unknown failure';
  const status = (failure as { status?: unknown }).status;
  return `${failure.name}${typeof status === 'number' ? ` (status ${status})` : ''}: ${failure.message}`;
}

/** Events go out one request after another, in the order the shopper's taps made them. */
let queue: Promise<void> = Promise.resolve();

async function send(events: InsightsEvent[], credentials: InsightsCredentials): Promise<void> {
  try {
    const { appId, apiKey } = decodeSearchCredentials(
      credentials.configApiId,
      credentials.configApiHash,
    );
    const userToken = await insightsUserToken();
    const withToken = events.map((event) => ({ ...event, userToken }));
    // A credential (search key, session token) never leaves in an event, in any of its forms.
    const text = JSON.stringify(withToken);
    if (redact(text) !== text) {
      logger.warn(INSIGHTS_FAILURE_LOG, 'an event held a credential; dropped');
      return;
    }
    await clientFor(appId, apiKey).pushEvents({ events: withToken });
  } catch (failure) {
    logger.warn(INSIGHTS_FAILURE_LOG, summary(failure));
  }
}

/**
 * Sends the events to the search service's insights endpoint, after the ones sent before. It
 * returns at once: nothing the shopper sees waits for it, and a failure is one log line.
 */
export function sendInsightsEvents(
  events: InsightsEvent[],
  credentials: InsightsCredentials,
): void {
  if (events.length === 0) return;
  queue = queue.then(() => send(events, credentials));
}

/** Settles once every event handed over so far was sent or given up (tests wait for it). */
export const insightsEventsSent = (): Promise<void> => queue;
