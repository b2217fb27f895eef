/*
 * Runs the strict console on a private pair of mock writers and calls its check by hand, so a pass
 * and a throw can both be seen inside one test. The ledger is shared through the global object, so
 * each test ends with a check, which empties it.
 */
import { checkConsole, expectConsole, installStrictConsole } from './strictConsole';

/** A console of its own, so the lines these checks write stay out of the test output. */
function strictWriter() {
  const printed = { error: jest.fn(), warn: jest.fn() };
  // Installing replaces the methods on this copy, while `printed` keeps the bare mocks and so
  // records only what was passed through.
  const writer = { ...printed };
  installStrictConsole(writer);
  return { writer, printed };
}

describe('the strict console', () => {
  it.each([
    ['error', 'An update to SearchScreen inside a test was not wrapped in act(...).'],
    ['warn', 'VeltaIcon: no drawing for key "cart-x"'],
  ] as const)('fails the test on an unannounced console.%s and still prints it', (level, text) => {
    const { writer, printed } = strictWriter();
    writer[level](text);
    expect(printed[level]).toHaveBeenCalledWith(text);
    expect(() => checkConsole()).toThrow(`console.${level}: ${text}`);
    // The ledger was cleared: the next test starts clean.
    expect(() => checkConsole()).not.toThrow();
  });

  it('lets an announced line through, unprinted, and fails an announced line that never came', () => {
    const { writer, printed } = strictWriter();
    expectConsole('warn', /deprecated/);
    writer.warn('The prop "size" is deprecated');
    expect(printed.warn).not.toHaveBeenCalled();
    expect(() => checkConsole()).not.toThrow();

    // Pattern fits, level does not: the warning counts as unexpected and the expectation as
    // missed, reported in that order.
    expectConsole('error', /deprecated/);
    writer.warn('The prop "size" is deprecated');
    expect(() => checkConsole()).toThrow(
      /console\.warn: The prop "size" is deprecated[\s\S]*console\.error matching \/deprecated\/ was expected but not written/,
    );
  });
});
