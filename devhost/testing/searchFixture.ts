/**
 * A jest fixture for tests that search: one local search service for the file, the app's search
 * client pointed at it, and the service's faults and request record cleared before each test.
 */
import { startSearchService, type SearchService } from '../search';

export type SearchFixture = {
  /** The file's local search service (started in `beforeAll`). */
  readonly service: SearchService;
};

export function searchFixture(): SearchFixture {
  let service: SearchService | undefined;

  beforeAll(async () => {
    service = await startSearchService();
  });
  afterAll(() => service?.close());

  beforeEach(() => {
    const running = fixture.service;
    process.env.ORLUMONIX_SEARCH_HOSTS = running.url;
    running.faults.clear();
    running.requests.length = 0;
  });

  const fixture: SearchFixture = {
    get service() {
      if (!service) throw new Error('The search service starts in beforeAll');
      return service;
    },
  };
  return fixture;
}
