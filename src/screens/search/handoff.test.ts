/*
 * The hand-off functions run against a fake host, and the tests read back the navigation commands
 * it received. The two text clean-up steps and the encoder are checked first, since the page paths
 * are built from them, and then whole calls are checked for their path and shown text. Two tables
 * list the cases for listing and shopping-list paths, and single tests pin the full field order of
 * each kind of command. Storage and host are renewed before each test, as committing a keyword
 * also records it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureLog } from '@devhost/testing/captureLog';
import { installHostModules } from '@/app/host';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import {
  cleanKeyword,
  commaNormalise,
  encodeText,
  onChangeDiscoverMore,
  onChangeMultiSearch,
  onChangeTopCategory,
  onClickSearchResult,
  openPlpScreen,
  openProductPage,
} from './handoff';
import { recentSearchesRecorded } from './recentSearches';

const INDEX = 'prod_tenda_master_vertical';
/**
 * A stub is enough: the functions take a navigator but send their commands through the host.
 */
const navigation = { navigate: () => undefined };

let host: FakeHost;
beforeEach(async () => {
  // Keywords are recorded without waiting, so a write begun by the previous test must finish
  // before the storage is cleared, or it could land afterwards.
  await recentSearchesRecorded();
  await AsyncStorage.clear();
  host = installFakeHost(createFakeHost());
});

const sent = () =>
  host.navigationCommands().map((command) => [command.commonActionUrl, command.SearchText]);

describe('keyword clean-up', () => {
  // N keeps the outer spaces and repeated commas that C removes. ' milk , , bread ,' first loses
  // the spaces around its commas, giving ' milk,,bread,'. The double comma is then made one, the
  // last comma dropped and the leading space trimmed, giving 'milk,bread'.
  it.each<[string, string, string]>([
    [' milk , , bread ,', ' milk,,bread,', 'milk,bread'],
    ['milk', 'milk', 'milk'],
    ['  milk  ', '  milk  ', 'milk'],
    ['rice ,dal', 'rice,dal', 'rice,dal'],
    [',,milk,,', ',,milk,,', 'milk'],
    ['a,,,b', 'a,,,b', 'a,b'],
    ['toor dal , moong', 'toor dal,moong', 'toor dal,moong'],
    ['milk\n,\tbread', 'milk,bread', 'milk,bread'],
    ['', '', ''],
    [',', ',', ''],
    ['  ,  ', ',', ''],
    [', ,', ',,', ''],
  ])('%j gives N %j and C %j', (text, normalised, cleaned) => {
    expect(commaNormalise(text)).toBe(normalised);
    expect(cleanKeyword(text)).toBe(cleaned);
  });

  it("encodes every character but letters, digits and - _ . ! ~ * ' ( )", () => {
    expect(encodeText("aZ9-_.!~*'()")).toBe("aZ9-_.!~*'()");
    expect(encodeText('Dals & Pulses/é?#%\n')).toBe('Dals%20%26%20Pulses%2F%C3%A9%3F%23%25%0A');
  });

  it('encodes a text with a broken character instead of failing', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so the lone half becomes U+FFFD, which
    // encodes as %EF%BF%BD.
    expect(encodeText('milk\uD800')).toBe('milk%EF%BF%BD');
    // Only the lone half at the start is replaced. The complete pair after the 'a' is one code
    // point of two units, so the repair leaves it whole.
    expect(encodeText('\uDC00a\uD83D\uDE00')).toBe('%EF%BF%BDa%F0%9F%98%80');
  });
});

describe('listing page paths', () => {
  // Each call is wrapped in a function so that it runs after the host is installed. For '  ,  '
  // the cleaned keyword is empty, which leaves the gap in '/search//in/'. The shown text then
  // falls back to the term, and that is the normalised ',' already encoded, hence '%2C'. For chips
  // the label fills the filter and the keyword fills the path; without a keyword the label is
  // shown instead.
  it.each<[string, () => void, string, string]>([
    [
      'a committed keyword',
      () => onChangeDiscoverMore(navigation, ' milk , , bread ,'),
      `/search/milk%2Cbread/in/${INDEX}`,
      'milk,bread',
    ],
    [
      'a keyword that needs encoding',
      () => onChangeDiscoverMore(navigation, 'atta & maida'),
      `/search/atta%20%26%20maida/in/${INDEX}`,
      'atta & maida',
    ],
    [
      'a committed keyword empty after clean-up',
      () => onChangeDiscoverMore(navigation, '  ,  '),
      `/search//in/${INDEX}`,
      '%2C',
    ],
    [
      'a category chip under a keyword',
      () => onClickSearchResult(navigation, 'Dals & Pulses', 'dal', 'categories'),
      `/search/dal?${INDEX}[refinementList][category_level.level4][0]=Dals%20%26%20Pulses`,
      'dal',
    ],
    [
      'a category chip without a keyword',
      () => onClickSearchResult(navigation, 'Dals , Pulses', '', 'categories'),
      `/search/?${INDEX}[refinementList][category_level.level4][0]=Dals%2CPulses`,
      'Dals,Pulses',
    ],
    [
      'a brand chip under a keyword',
      () => onClickSearchResult(navigation, 'Tata Sampann', 'dal', 'brand'),
      `/search/dal?${INDEX}[refinementList][brand][0]=Tata%20Sampann`,
      'dal',
    ],
    [
      'a brand chip after the host reset the search text',
      () => onClickSearchResult(navigation, 'Amul', null, 'brand'),
      `/search/?${INDEX}[refinementList][brand][0]=Amul`,
      'Amul',
    ],
    [
      'a shopping list with spaces at its commas',
      () => onChangeMultiSearch(navigation, 'rice , dal'),
      '/search/rice%2Cdal',
      '',
    ],
    [
      'a plain call with defaults',
      () => openPlpScreen('tea', navigation),
      `/search//in/${INDEX}`,
      'tea',
    ],
    [
      'an unknown kind',
      () => openPlpScreen('tea', navigation, 'green tea', 'other'),
      `/search/green%20tea/in/${INDEX}`,
      'green tea',
    ],
  ])('%s', (_name, act, path, searchText) => {
    act();
    // The single outer element also requires that exactly one command is sent.
    expect(sent()).toEqual([[path, searchText]]);
  });

  it('sends the listing command with its fields in order', () => {
    onChangeDiscoverMore(navigation, 'milk');
    // Compared as entries because `toEqual` on the object itself would not notice a changed field
    // order.
    expect(Object.entries(host.navigationCommands()[0])).toEqual([
      ['ActionTag', '100'],
      ['ActionType', 'T001'],
      ['actionTag', 'T003'],
      ['callActionLink', 'open_webview'],
      ['commonActionUrl', `/search/milk/in/${INDEX}`],
      ['ActionWebURL', `/search/milk/in/${INDEX}`],
      ['QueryToAppend', '&os=iOS&version=%@'],
      ['SearchText', 'milk'],
      ['HeaderType', 9],
    ]);
  });

  it('sends nothing when the host has no navigator', () => {
    installHostModules({ KwbrNavigatorModule: undefined });
    onChangeDiscoverMore(navigation, 'milk');
    expect(sent()).toEqual([]);
  });
});

describe('shopping-list paths', () => {
  // Unchanged unless a comma or a character that could pick another page is in the list.
  it.each<[string, string]>([
    ['rice', '/search/rice'],
    ['rice\ndal', '/search/rice\ndal'],
    ['rice,dal', '/search/rice%2Cdal'],
    ['basmati rice', '/search/basmati rice'],
    ['rice/dal', '/search/rice%2Fdal'],
    ['50% off', '/search/50%25%20off'],
    ['a?b', '/search/a%3Fb'],
    ['a#b', '/search/a%23b'],
    ['a\\b', '/search/a%5Cb'],
    ['oil/ghee\nsugar', '/search/oil%2Fghee%0Asugar'],
  ])('%j opens %j', (list, path) => {
    // One character from the page-changing set makes the whole list encoded, not just that
    // character. 'basmati rice' keeps its space, but in '50% off' the space becomes %20 as well,
    // and the slash in 'oil/ghee\nsugar' turns its line break into %0A. The shown text is empty
    // for every list.
    onChangeMultiSearch(navigation, list);
    expect(sent()).toEqual([[path, '']]);
  });
});

describe('category and product pages', () => {
  it('opens a category tile by its path as configured', () => {
    // The leading slash is added for the two path fields only; `category` keeps the tile's path as
    // given.
    onChangeTopCategory(navigation, 'c/groceries/2');
    expect(Object.entries(host.navigationCommands()[0])).toEqual([
      ['ActionTag', '100'],
      ['ActionType', 'T001'],
      ['actionTag', 'T003'],
      ['callActionLink', 'open_webview'],
      ['commonActionUrl', '/c/groceries/2'],
      ['ActionWebURL', '/c/groceries/2'],
      ['category', 'c/groceries/2'],
      ['HeaderType', 9],
      ['QueryToAppend', '&os=iOS&version=%@'],
    ]);
  });

  it('opens a product page by its url_path', () => {
    // Unlike a tile's path, this one gets no slash added, so it has to bring its own.
    openProductPage('/p/amul-butter-500g/491234567');
    expect(Object.entries(host.navigationCommands()[0])).toEqual([
      ['ActionTag', '100'],
      ['ActionType', 'T001'],
      ['actionTag', 'T003'],
      ['callActionLink', 'open_webview'],
      ['commonActionUrl', '/p/amul-butter-500g/491234567'],
      ['ActionWebURL', '/p/amul-butter-500g/491234567'],
      ['HeaderType', 9],
      ['QueryToAppend', '&os=iOS&version=%@'],
    ]);
  });

  // A tile is refused when its path is not a string. A product is refused for an empty string too,
  // though a number would be accepted and turned into text.
  it.each<[string, () => void]>([
    ['a tile without a path', () => onChangeTopCategory(navigation, undefined)],
    ['a product without url_path', () => openProductPage(undefined)],
    ['a product with an empty url_path', () => openProductPage('')],
  ])('sends nothing for %s and logs it', (_name, act) => {
    const log = captureLog();
    act();
    log.stop();
    expect(host.navigationCommands()).toEqual([]);
    expect(log.entries).toHaveLength(1);
  });
});
