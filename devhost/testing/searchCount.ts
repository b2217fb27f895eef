/**
 * The search service access with the screen's searches counted while they run, so the race
 * checks can tell when every query has been answered. Installed by the checks' test files with
 * `jest.mock('@/services/search', () => jest.requireActual('@devhost/testing/searchCount').counted())`.
 */
const running = { count: 0 };

/** Searches started by the screen and not yet finished. */
export const searchesInFlight = (): number => running.count;

export function counted() {
  const actual = jest.requireActual('@/services/search');
  return {
    ...actual,
    fetchAlgoliaSearch: async (...args: Parameters<typeof actual.fetchAlgoliaSearch>) => {
      running.count += 1;
      try {
        return await actual.fetchAlgoliaSearch(...args);
      } finally {
        running.count -= 1;
      }
    },
  };
}
