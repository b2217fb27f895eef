// The one place where native modules are stubbed for tests.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// The haptic engine is native; tests read which pulses were asked for.
jest.mock('react-native-haptic-feedback', () => {
  const engine = { trigger: jest.fn(), impact: jest.fn(), stop: jest.fn() };
  return { __esModule: true, default: engine, ...engine };
});
// The phone's network state is native; tests take the network away and give it back.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  ...require('./devhost/testing/fakeNetInfo'),
}));
// As a host that links the module's native side.
require('react-native').NativeModules.RNCNetInfo = {};
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// A layout animation runs natively and reports its end from there; without a native side React
// Native races a timer against that report, which outlives the test and keeps the jest worker
// from exiting. Here a layout animation ends as soon as it is asked for.
jest
  .spyOn(require('react-native').LayoutAnimation, 'configureNext')
  .mockImplementation((_config, onAnimationDidEnd) => onAnimationDidEnd?.());
// Nothing a test sends may leave the machine: unless a test points the app at a local service,
// commerce and search requests go to a loopback port where nothing listens, and fail at once.
for (const name of [
  'ORLUMONIX_PROD_HOST_URL',
  'ORLUMONIX_SIT_HOST_URL',
  'ORLUMONIX_SEARCH_HOSTS',
]) {
  process.env[name] = process.env[name] || 'http://127.0.0.1:9';
}
// The diagnostic log stays out of the test output; tests that check it subscribe to it, and
// ORLUMONIX_LOG=1 echoes it, past the console check below (its warnings are the app's own).
const logger = require('./src/app/core/logger');
logger.setConsoleOutput(false);
if (process.env.ORLUMONIX_LOG === '1') {
  const echo = { ...console };
  logger.subscribeToLog(({ level, message }) => echo[level](message));
}
// Tests wait for the answers of the loads they start; see devhost/testing/loads.ts.
require('./devhost/testing/requestCount').trackRequests();
// A console error or warning that the test did not announce with `expectConsole` fails it,
// checked once what the test drew is unmounted: the testing library registers that cleanup
// when first loaded, so it is loaded here, ahead of the check.
require('@testing-library/react-native');
const strictConsole = require('./devhost/testing/strictConsole');
strictConsole.installStrictConsole();
afterEach(() => strictConsole.checkConsole());
// Lines written after a file's last test (a late answer, a stray timer) fail the file.
afterAll(() => strictConsole.checkConsole());
