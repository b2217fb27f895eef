/*
 * Checks when a stored customer id and a reported one add up to a logout, and which keys a logout
 * clears. Storage is seeded and read through AsyncStorage directly, and emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { checkIfUserLogout, logoutUser } from './session';
import { StorageConstant } from './storage';

describe('session operations', () => {
  beforeEach(() => AsyncStorage.clear());

  // Columns are the case, the stored id (null leaves the key unwritten), the reported id and the
  // expected answer. A reported null counts as a logout, undefined does not.
  it.each<[string, string | null, unknown, boolean]>([
    ['a stored user and an empty reported id', 'C1', '', true],
    ['a stored user and a null reported id', 'C1', null, true],
    ['a stored user and no reported id at all', 'C1', undefined, false],
    ['a stored user reported again', 'C1', 'C1', false],
    ['a stored user and another reported user', 'C1', 'C2', false],
    ['no stored user', null, '', false],
    ['a stored empty id', '', null, false],
  ])('checkIfUserLogout: %s', async (_name, stored, reported, expected) => {
    if (stored !== null) await AsyncStorage.setItem(StorageConstant.CUSTOMER_ID, stored);
    expect(await checkIfUserLogout(reported)).toBe(expected);
  });

  it('logoutUser removes the recent-search and discover-more lists and nothing else', async () => {
    // The customer id is stored as well, to show that it survives.
    await AsyncStorage.setMany({
      [StorageConstant.RECENT_SEARCH]: '["milk"]',
      [StorageConstant.DISCOVER_MORE]: '["ghee"]',
      [StorageConstant.CUSTOMER_ID]: 'C1',
    });
    await logoutUser();
    expect(
      await AsyncStorage.getMany([
        StorageConstant.RECENT_SEARCH,
        StorageConstant.DISCOVER_MORE,
        StorageConstant.CUSTOMER_ID,
      ]),
    ).toEqual({ recentSearch: null, discoverMore: null, customerId: 'C1' });
  });
});
