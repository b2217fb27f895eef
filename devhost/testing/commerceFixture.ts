/**
 * A jest fixture for tests of the commerce flows: one local commerce service for the file, the
 * app pointed at it, the service's carts, faults and request record cleared before each test,
 * and the log captured during each test, which must never hold a credential of the fake host.
 */
import { startCommerceService, type CommerceService } from '../commerce/server';
import { FAKE_SECRET_HEADERS } from '../fakeHost';
import { captureLog, type CapturedLog } from './captureLog';

export type CommerceFixture = {
  /** The file's local commerce service (started in `beforeAll`). */
  readonly service: CommerceService;
  /** The log lines of the running test. */
  readonly log: CapturedLog;
};

export function commerceFixture(): CommerceFixture {
  let service: CommerceService | undefined;
  let log: CapturedLog | undefined;

  beforeAll(async () => {
    service = await startCommerceService();
  });
  afterAll(() => service?.close());

  beforeEach(() => {
    const running = fixture.service;
    process.env.ORLUMONIX_PROD_HOST_URL = running.url;
    running.state.reset();
    running.faults.clear();
    running.requests.length = 0;
    log = captureLog();
  });

  afterEach(() => {
    const captured = fixture.log;
    captured.stop();
    log = undefined;
    const text = captured.text();
    for (const secret of Object.values(FAKE_SECRET_HEADERS)) expect(text).not.toContain(secret);
  });

  const fixture: CommerceFixture = {
    get service() {
      if (!service) throw new Error('The commerce service starts in beforeAll');
      return service;
    },
    get log() {
      if (!log) throw new Error('The log is captured during a test only');
      return log;
    },
  };
  return fixture;
}
