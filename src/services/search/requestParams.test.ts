/*
 * Checks how search settings become request parameters, calling the builders directly, so nothing
 * is sent. The encoder is tried first on bare pairs, then the configuration reader on good and bad
 * shapes, and last the builders that join the two. Settings that are dropped show up as warnings
 * in a captured log, while those a query cannot go without show up as thrown errors.
 */
import { subscribeToLog } from '@/app/core';
import type { LogEntry } from '@/app/core';
import {
  buildMultiQueryRequests,
  buildSingleIndexParams,
  encodeSearchParams,
  readEndpointDetails,
  SearchSettingError,
} from './requestParams';

describe('encodeSearchParams', () => {
  // An undefined value removes its pair, but false, 0 and an empty text stay, because the filter
  // tests for undefined and not for falsiness.
  it.each([
    [[['n', 1234]], 'n=1234'],
    [[['filters', 'a b&c=d']], 'filters=a%20b%26c%3Dd'],
    [[['q', "-_.!~*'()"]], "q=-_.!~*'()"],
    [[['q', 'dahí ₹']], 'q=dah%C3%AD%20%E2%82%B9'],
    // Half an emoji alone (a field mid-edit) has no UTF-8 form: it goes as U+FFFD.
    [[['query', 'milk \ud83e']], 'query=milk%20%EF%BF%BD'],
    [[['facets', ['*']]], 'facets=%5B%22*%22%5D'],
    [
      [
        ['clickAnalytics', false],
        ['page', 0],
      ],
      'clickAnalytics=false&page=0',
    ],
    [
      [
        ['a', undefined],
        ['b', ''],
      ],
      'b=',
    ],
    [[], ''],
  ] as const)('%j gives %s', (pairs, expected) => {
    // `as const` makes the table's pairs readonly, so each is copied into a new array and cast to
    // fit the parameter type.
    expect(encodeSearchParams(pairs.map(([key, value]) => [key, value]) as never)).toBe(expected);
  });
});

describe('reading the configurations', () => {
  let log: LogEntry[];
  let unsubscribe: () => void;
  beforeEach(() => {
    log = [];
    unsubscribe = subscribeToLog((line) => log.push(line));
  });
  // The listener pushes into the shared `log` variable, so one left subscribed could add its lines
  // to a later test's log and upset the warning counts.
  afterEach(() => unsubscribe());

  it.each([
    ['nothing', undefined, {}, 0],
    ['a configuration without endpointDetails', { regionCode: {} }, {}, 0],
    [
      'analytics fields of the wrong type',
      {
        endpointDetails: {
          plpFilters: 'a:b',
          analyticsTags: [1],
          clickAnalytics: 'yes',
        },
      },
      { plpFilters: 'a:b' },
      2,
    ],
  ])('reads %s', (_label, config, expected, warnings) => {
    expect(readEndpointDetails(config)).toEqual(expected);
    // For the last row, `[1]` is no list of texts and 'yes' no boolean, so each is dropped with
    // its own warning, giving 2, while `plpFilters` is kept.
    expect(log.filter((line) => line.level === 'warn')).toHaveLength(warnings);
  });

  it.each(['filters', 'plpFilters'])('refuses a %s setting that is not a text', (field) => {
    // Given an error object, `toThrow` compares the message, so this wording must match the one in
    // `readEndpointDetails`.
    expect(() => readEndpointDetails({ endpointDetails: { [field]: 1 } })).toThrow(
      new SearchSettingError(
        `Search-service configuration: endpointDetails.${field} is not a text`,
      ),
    );
  });

  it.each([
    [
      'endpointDetails as JSON text',
      { endpointDetails: '{"filters":"a:b"}' },
      'endpointDetails is a text',
    ],
    [
      'endpointDetails as a list',
      { endpointDetails: [{ filters: 'a:b' }] },
      'endpointDetails is a list',
    ],
    ['endpointDetails as a number', { endpointDetails: 7 }, 'endpointDetails is a number'],
    ['the whole configuration as JSON text', '{"endpointDetails":{}}', 'it is a text'],
    ['the whole configuration as a list', [{ endpointDetails: {} }], 'it is a list'],
  ])('refuses %s: its filters cannot be read', (_label, config, why) => {
    expect(() => readEndpointDetails(config as never)).toThrow(
      new SearchSettingError(`Search-service configuration: ${why}, not a record`),
    );
  });

  it('leaves out hit counts that are not whole numbers', () => {
    // '8' is a text and -1 is below zero, so both counts read as undefined and their pairs vanish,
    // leaving `filters` as the first parameter of each entry.
    const [first, second] = buildMultiQueryRequests({
      query: 'x',
      algoliaIndex: ['a', 'b'],
      hitsPerPage: ['8' as unknown as number, -1],
    });
    expect(first.params.startsWith('filters=')).toBe(true);
    expect(second.params.startsWith('filters=')).toBe(true);
    // 2.5 is dropped in the same way. With no configuration the analytics pairs go too, while the
    // empty query and filters are still sent.
    expect(buildSingleIndexParams({ hitsPerPage: 2.5 })).toBe(
      'query=&filters=&page=0&facets=%5B%22*%22%5D',
    );
  });
});
