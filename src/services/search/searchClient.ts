import { createMemoryCache, createNullCache } from '@algolia/client-common';
import { searchClient } from '@algolia/client-search';
import { getBuildSettings } from '@/app/core';

type SearchHost = {
  url: string;
  port?: number;
  protocol: 'http' | 'https';
  accept: 'readWrite';
};

export class SearchHostsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchHostsError';
  }
}

// Parsed by hand: React Native's URL does not implement hostname and port.
const HOST_PATTERN = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?\/?$/i;

/**
 * The hosts the build points the client at (the local search service in the playground and the
 * tests); undefined leaves the client on the hosted service's own hosts for the application id.
 */
export function readSearchHosts(): SearchHost[] | undefined {
  const setting = getBuildSettings().searchHosts.trim();
  if (setting === '') return undefined;
  const hosts = setting.split(',').map((entry) => {
    const match = HOST_PATTERN.exec(entry.trim());
    if (!match) {
      // Never fall back to the hosted service on a typo: a dev build must not reach it.
      throw new SearchHostsError('A search host in the build settings is not an http(s) address');
    }
    const [, protocol, url, port] = match;
    return {
      url,
      protocol: protocol.toLowerCase() as 'http' | 'https',
      accept: 'readWrite' as const,
      ...(port ? { port: Number(port) } : {}),
    };
  });
  return hosts;
}

/**
 * Which hosts failed lately, kept in memory and shared by every client. The browser build would
 * keep it in localStorage and wait on a timer before every request to read it.
 */
const hostsCache = createMemoryCache();

/**
 * A new client per call, caching no answer and sharing no request in flight: every call sends
 * its own request, so the latest query's own answer, numbered as it started, is what the lists
 * show, never an earlier one for the same text.
 */
export function createSearchClient(appId: string, apiKey: string) {
  const hosts = readSearchHosts();
  return searchClient(appId, apiKey, {
    ...(hosts ? { hosts } : {}),
    hostsCache,
    responsesCache: createNullCache(),
    requestsCache: createNullCache(),
  });
}
