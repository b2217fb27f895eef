/**
 * The search service access with the screen's searches counted while they run, so the race
 * checks can tell when every query has been answered, and each search recorded in the order it
 * started: its text, whether it was answered from memory, and whether an answer (not a failure)
 * reached the screen. Installed by the checks' test files with
 * `jest.mock('@/services/search', () => jest.requireActual('@devhost/testing/searchCount').counted())`.
 */
import type { FetchAlgoliaSearchArgs, ResultMap } from '@/services/search';

const running = { count: 0 };

/** Searches started by the screen and not yet finished. */
export const searchesInFlight = (): number => running.count;

export type SearchCall = {
  /** Position in the order the searches started, from 1. */
  seq: number;
  query: string;
  /** Answered at once from the answers kept in memory. */
  fromMemory: boolean;
  /** An answer (not a failure) came back, current or overtaken. */
  answered: boolean;
};

/** The searches started since the last `forgetSearchCalls`. */
export const searchCalls: SearchCall[] = [];
let started = 0;
export const forgetSearchCalls = () => {
  searchCalls.length = 0;
};

export function counted() {
  const actual = jest.requireActual('@/services/search');
  return {
    ...actual,
    fetchAlgoliaSearch: async (args: FetchAlgoliaSearchArgs) => {
      running.count += 1;
      started += 1;
      // An answer from memory is drawn with the keystroke, before this call even resolves.
      const fromMemory = actual.peekReusedAnswer(args) !== undefined;
      const call: SearchCall = {
        seq: started,
        query: args.query,
        fromMemory,
        answered: fromMemory,
      };
      searchCalls.push(call);
      const { outdatedAnswer } = args;
      const heard = outdatedAnswer
        ? {
            outdatedAnswer: (map: ResultMap) => {
              call.answered = true;
              outdatedAnswer(map);
            },
          }
        : {};
      try {
        const map: ResultMap | undefined = await actual.fetchAlgoliaSearch({ ...args, ...heard });
        if (map !== undefined && !actual.isFailedSearchAnswer(map)) call.answered = true;
        return map;
      } finally {
        running.count -= 1;
      }
    },
  };
}
