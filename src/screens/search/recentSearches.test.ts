/*
 * Commits keywords through the screen's handlers or straight through `storeRecentSearchData`, then
 * reads the stored list back to check its content and order. Recordings share one module-level
 * queue that outlives each test, so a test must let the queue settle before it reads storage. A
 * fresh fake host per test collects the navigation commands.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureLog } from '@devhost/testing/captureLog';
import { readDataInStorage, StorageConstant } from '@/app/host';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import {
  onChangeDiscoverMore,
  onChangeMultiSearch,
  onChangeTopCategory,
  onClickSearchResult,
  openProductPage,
} from './handoff';
import { recentSearchesRecorded, storeRecentSearchData } from './recentSearches';

const navigation = { navigate: () => undefined };

let host: FakeHost;
beforeEach(async () => {
  // Recordings still queued by the previous test are waited for first; otherwise one could write
  // its keyword after the clear.
  await recentSearchesRecorded();
  await AsyncStorage.clear();
  host = installFakeHost(createFakeHost());
});

const storedList = async (): Promise<unknown> => {
  const text = await readDataInStorage(StorageConstant.RECENT_SEARCH);
  return text === null ? null : JSON.parse(text);
};

describe('recent searches', () => {
  it('records back-to-back commits newest first, without repeats', async () => {
    onChangeDiscoverMore(navigation, 'milk');
    onChangeDiscoverMore(navigation, 'bread');
    onChangeDiscoverMore(navigation, 'milk');
    // The handler calls are not awaited, so the test waits on the queue. The list goes ['milk'],
    // ['bread', 'milk'], then ['milk', 'bread'], as the repeat moves to the front.
    await recentSearchesRecorded();
    expect(await storedList()).toEqual(['milk', 'bread']);
  });

  it('keeps texts that differ only in case', async () => {
    void storeRecentSearchData('milk');
    await storeRecentSearchData('Milk');
    expect(await storedList()).toEqual(['Milk', 'milk']);
  });

  it('records the cleaned keyword and skips one that cleans to nothing', async () => {
    onChangeDiscoverMore(navigation, ' milk , , bread ,');
    onChangeDiscoverMore(navigation, ',');
    onChangeDiscoverMore(navigation, '');
    await recentSearchesRecorded();
    expect(await storedList()).toEqual(['milk,bread']);
    expect(host.navigationCommands()).toHaveLength(3);
  });

  it.each<[string, string]>([
    ['not JSON', 'milk, bread'],
    ['a record', '{}'],
    ['a list of numbers', '[1,2]'],
    ['JSON null', 'null'],
  ])('starts a fresh list over a stored value that is %s', async (_name, stored) => {
    // Written directly to storage, because the recording path only ever writes a JSON list of
    // texts.
    await AsyncStorage.setItem(StorageConstant.RECENT_SEARCH, stored);
    const log = captureLog();
    await storeRecentSearchData('rice');
    log.stop();
    expect(await storedList()).toEqual(['rice']);
    expect(log.text()).toContain('"recentSearch"');
  });

  it('leaves the list alone for chips, shopping lists, tiles and products', async () => {
    await storeRecentSearchData('milk');
    onClickSearchResult(navigation, 'Dairy', 'milk', 'categories');
    onClickSearchResult(navigation, 'Amul', 'milk', 'brand');
    onChangeMultiSearch(navigation, 'rice,dal');
    onChangeTopCategory(navigation, 'c/groceries/2');
    openProductPage('/p/x');
    // This recording queues behind anything the handlers started, so awaiting it flushes them too.
    // It only moves 'milk' to the front, so another text recorded in between would still show.
    await storeRecentSearchData('milk');
    expect(await storedList()).toEqual(['milk']);
  });

  it('goes on recording after a failed write', async () => {
    // Only the first write is rejected. The queue logs that failure and carries on, so 'bread' is
    // recorded on a list that never received 'milk'.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    void storeRecentSearchData('milk');
    await storeRecentSearchData('bread');
    setItem.mockRestore();
    expect(await storedList()).toEqual(['bread']);
  });
});
