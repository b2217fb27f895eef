import type { ResultMap } from './types';

/** How long an answer may be drawn from memory instead of asked for again. */
export const ANSWER_MAX_AGE_MS = 5 * 60 * 1000;
/** How many answers are kept; the one used least recently goes first. */
export const ANSWER_CACHE_SIZE = 64;

type Entry = { map: ResultMap; at: number };

/**
 * Answers of this session, by request. Everything the answer depends on that is not in the
 * request itself (the user, the region, the credentials) makes up the scope: a new scope
 * empties the memory, and so does `clear` (a logout, a new delivery pin).
 */
export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  private scope: string | undefined;
  /** Counts the emptyings, so an answer asked for before one is not kept after it. */
  private generation = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly size = ANSWER_CACHE_SIZE,
    private readonly maxAgeMs = ANSWER_MAX_AGE_MS,
  ) {}

  /** Moves to a scope; a different one from the last empties the memory. Gives the generation. */
  enter(scope: string): number {
    if (scope !== this.scope) {
      if (this.scope !== undefined) this.clear();
      this.scope = scope;
    }
    return this.generation;
  }

  get(key: string): ResultMap | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (this.now() - entry.at > this.maxAgeMs) return undefined;
    this.entries.set(key, entry);
    return entry.map;
  }

  /** Keeps an answer asked for in `generation`, unless the memory was emptied since. */
  put(key: string, map: ResultMap, generation: number): void {
    if (generation !== this.generation) return;
    this.entries.delete(key);
    this.entries.set(key, { map, at: this.now() });
    while (this.entries.size > this.size) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  clear(): void {
    this.entries.clear();
    this.generation += 1;
  }

  get count(): number {
    return this.entries.size;
  }
}

/** The screen's answers, shared by every search of the session. */
export const reusedAnswers = new AnswerCache();

/** Forgets every answer kept so far (a logout, another user, a new delivery pin). */
export const forgetReusedAnswers = (): void => reusedAnswers.clear();
