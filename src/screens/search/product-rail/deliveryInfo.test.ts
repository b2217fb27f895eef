/*
 * Checks how a seller, a vertical and the hyperlocal settings turn into a delivery tag, and which
 * date the scheduled text names. Most cases go through getDeliveryInfoWithFlags; shortBritishDate
 * and sellerNumber are also tested directly. The day is passed in, so the expected dates do not
 * depend on when the tests run.
 */
import {
  getDeliveryInfoWithFlags,
  sellerNumber,
  shortBritishDate,
  type HyperLocalConfig,
} from './deliveryInfo';

// Monday 5 February 2024, mid-morning local time.
const MONDAY = new Date(2024, 1, 5, 10, 30);

/**
 * The base settings: seller 1001 gives the hyperlocal tag, while 2002 in the same vertical gives
 * the scheduled one.
 */
const hyperlocal: HyperLocalConfig = {
  hyperLocalVerticalCode: 'GROCERY',
  hyperLocalSellerId: 1001,
};

describe('getDeliveryInfoWithFlags: flags', () => {
  // Columns: name, seller id, product vertical, settings, then the expected hyperLocal and
  // IcScheduleDelivery. "S1001" on both sides reads as undefined twice, which must not count as a
  // match, so that row is scheduled. An empty seller id reads as 0 and does match seller 0. With
  // no vertical on either side, undefined equals undefined and the product still counts as
  // belonging to the vertical.
  it.each<[string, unknown, unknown, HyperLocalConfig | undefined, boolean, boolean]>([
    ['the hyperlocal seller as text', '1001', 'GROCERY', hyperlocal, true, false],
    ['the hyperlocal seller as a number', 1001, 'GROCERY', hyperlocal, true, false],
    [
      'a seller id with a text config id',
      1001,
      'GROCERY',
      { ...hyperlocal, hyperLocalSellerId: '1001' },
      true,
      false,
    ],
    ['another seller of the vertical', '2002', 'GROCERY', hyperlocal, false, true],
    ['the vertical without a seller id', undefined, 'GROCERY', hyperlocal, false, true],
    [
      'a seller id that is no number',
      'S1001',
      'GROCERY',
      { ...hyperlocal, hyperLocalSellerId: 'S1001' },
      false,
      true,
    ],
    [
      'an empty seller id against seller 0',
      '',
      'GROCERY',
      { ...hyperlocal, hyperLocalSellerId: 0 },
      true,
      false,
    ],
    ['another vertical', '1001', 'FASHION', hyperlocal, false, false],
    ['a vertical differing only in case', '1001', 'grocery', hyperlocal, false, false],
    [
      'a product without vertical against a set vertical',
      '1001',
      undefined,
      hyperlocal,
      false,
      false,
    ],
    ['no vertical on either side', '2002', undefined, {}, false, true],
    ['no settings and a product vertical', '2002', 'GROCERY', undefined, false, false],
  ])('%s', (_name, sellerId, verticalCode, config, hyperLocal, scheduled) => {
    const info = getDeliveryInfoWithFlags(sellerId, verticalCode, config, MONDAY);
    expect([info.hyperLocal, info.IcScheduleDelivery]).toEqual([hyperLocal, scheduled]);
    // The text must be empty for the hyperlocal tag as well as for no tag.
    if (!scheduled) expect(info.displayText).toBe('');
  });
});

describe('getDeliveryInfoWithFlags: scheduled text', () => {
  // Seller 2002 differs from the configured 1001, so these cases reach the scheduled text; extra
  // overrides the base settings.
  const scheduled = (extra: HyperLocalConfig) =>
    getDeliveryInfoWithFlags('2002', 'GROCERY', { ...hyperlocal, ...extra }, MONDAY).displayText;

  // The message is split at "#": "Get it by #3" gives the prefix "Get it by " and the count 3, and
  // Monday 5 February plus 3 is Thu 8 Feb. In "By # +2 days#ignored" the leading integer +2 is
  // read and the part after the second "#" is dropped. A count of 99999999999 gives an invalid
  // date, so the five-day default applies. Once the default message is switched on, the custom one
  // is not read, even when the default has no text.
  it.each<[string, HyperLocalConfig, string]>([
    ['no message: the fixed prefix, five days on', {}, 'Scheduled Delivery by\nSat 10 Feb'],
    [
      'an empty message',
      { hyperlocalCustomDeliveryMessageV1: '' },
      'Scheduled Delivery by\nSat 10 Feb',
    ],
    [
      'a prefix and #3',
      { hyperlocalCustomDeliveryMessageV1: 'Get it by #3' },
      'Get it by\nThu 8 Feb',
    ],
    ['"#5#"', { hyperlocalCustomDeliveryMessageV1: 'Arrives #5#' }, 'Arrives\nSat 10 Feb'],
    [
      'a count with spaces, sign and a tail',
      { hyperlocalCustomDeliveryMessageV1: 'By # +2 days#ignored' },
      'By\nWed 7 Feb',
    ],
    [
      'a message without "#": whole prefix, five days',
      { hyperlocalCustomDeliveryMessageV1: '  Delivery on  ' },
      'Delivery on\nSat 10 Feb',
    ],
    [
      '"#x#": no count, five days',
      { hyperlocalCustomDeliveryMessageV1: 'Arrives #x#' },
      'Arrives\nSat 10 Feb',
    ],
    [
      'a count that overflows the calendar',
      { hyperlocalCustomDeliveryMessageV1: 'By #99999999999#' },
      'By\nSat 10 Feb',
    ],
    [
      'the default message switched on',
      { isDefaultDeliveryMsgEnabled: true, hyperlocalDefaultDeliveryMessage: 'Soon' },
      'Soon',
    ],
    [
      'the default switched on without its text',
      { isDefaultDeliveryMsgEnabled: true, hyperlocalCustomDeliveryMessageV1: 'By #2' },
      'Scheduled delivery \nwithin 5 days',
    ],
    [
      'the default given but not switched on',
      { isDefaultDeliveryMsgEnabled: false, hyperlocalDefaultDeliveryMessage: 'Soon' },
      'Scheduled Delivery by\nSat 10 Feb',
    ],
  ])('%s', (_name, extra, expected) => {
    expect(scheduled(extra)).toBe(expected);
  });

  // Days are added to the day of the month and Date carries the excess: 30 January plus 3 is day
  // 33 of January, which is 2 February. A negative count goes back in the same way.
  it.each<[string, Date, number, string]>([
    ['across a month end', new Date(2024, 0, 30), 3, 'Fri 2 Feb'],
    ['across a leap day', new Date(2024, 1, 27), 2, 'Thu 29 Feb'],
    ['across a year end', new Date(2023, 11, 29), 5, 'Wed 3 Jan'],
    ['backwards with a negative count', new Date(2024, 1, 5), -1, 'Sun 4 Feb'],
  ])('counts calendar days %s', (_name, today, days, expected) => {
    const info = getDeliveryInfoWithFlags(
      '2002',
      'GROCERY',
      { ...hyperlocal, hyperlocalCustomDeliveryMessageV1: `By #${days}#` },
      today,
    );
    expect(info.displayText).toBe(`By\n${expected}`);
  });
});

describe('date and seller helpers', () => {
  // Months count from 0 in the Date constructor, so 11 is December and 5 is June.
  it.each<[Date, string]>([
    [new Date(2024, 1, 5), 'Mon 5 Feb'],
    [new Date(2024, 11, 25), 'Wed 25 Dec'],
    [new Date(2025, 5, 1), 'Sun 1 Jun'],
  ])('writes %p as %p', (date, expected) => {
    expect(shortBritishDate(date)).toBe(expected);
  });

  // The empty text gives 0 but a missing id gives undefined, and true is not turned into 1. NaN
  // becomes undefined too, so callers have a single value to test for "no number".
  it.each<[unknown, number | undefined]>([
    ['1001', 1001],
    [1001, 1001],
    ['', 0],
    [' 42 ', 42],
    ['S1001', undefined],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('reads the seller id %p as %p', (value, expected) => {
    expect(sellerNumber(value)).toBe(expected);
  });
});

describe('getDeliveryInfoWithFlags with settings of the wrong shape', () => {
  // Neither a list nor a text supplies a vertical code, so "GROCERY" does not match and the text
  // stays empty. In the record cases the vertical matches, but each badly typed setting is passed
  // over: the message 3 is no text, and the switch "true" is not the boolean true.
  it.each<[string, unknown, string]>([
    ['a list', [hyperlocal], ''],
    ['a text', 'GROCERY', ''],
    [
      'messages that are not texts',
      { ...hyperlocal, hyperlocalCustomDeliveryMessageV1: 3, hyperlocalDefaultDeliveryMessage: {} },
      'Scheduled Delivery by\nSat 10 Feb',
    ],
    [
      'a default switch given as text',
      { ...hyperlocal, isDefaultDeliveryMsgEnabled: 'true' },
      'Scheduled Delivery by\nSat 10 Feb',
    ],
  ])('reads %s without failing', (_name, config, text) => {
    expect(getDeliveryInfoWithFlags('2002', 'GROCERY', config, MONDAY).displayText).toBe(text);
  });
});
