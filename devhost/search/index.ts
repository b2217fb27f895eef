/**
 * The local search service. Start it in-process with `startSearchService()`, or standalone with
 * `npx tsx devhost/search/server.ts --port 4020`.
 */
export { startSearchService } from './server';
export type { IndexNames, ReceivedRequest, SearchService, SearchServiceOptions } from './server';
export type { FaultControl, FaultRule, GarbageKind } from './faults';
export { FilterSyntaxError, parseFilters } from './filters';
