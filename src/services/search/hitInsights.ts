import { isRecord } from '@/app/core';

/** What the search service's insights events name of a hit: its object, index and query id. */
export type HitInsight = {
  objectID: string;
  index: string;
  /** Given only when the query asked for click analytics. */
  queryID?: string;
};

// Kept beside the records, not in them, so the lists and their records keep their shape.
const insights = new WeakMap<object, HitInsight>();

/** Notes where each hit of one result came from (hits without an object id are left out). */
export function noteHitInsights(hits: readonly unknown[], index: string, queryID: unknown): void {
  const id = typeof queryID === 'string' && queryID !== '' ? queryID : undefined;
  for (const hit of hits) {
    if (!isRecord(hit) || typeof hit.objectID !== 'string' || hit.objectID === '') continue;
    insights.set(
      hit,
      id === undefined
        ? { objectID: hit.objectID, index }
        : { objectID: hit.objectID, index, queryID: id },
    );
  }
}

/** A shaped record stands for the same object as the hit it was made from. */
export function carryHitInsight(from: object, to: object): void {
  const insight = insights.get(from);
  if (insight) insights.set(to, insight);
}

/** Where a drawn record (a suggestion, a product) came from, if the answer said. */
export const hitInsightOf = (record: unknown): HitInsight | undefined =>
  isRecord(record) ? insights.get(record) : undefined;
