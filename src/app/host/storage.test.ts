/*
 * Exercises the key-value store's queue, its handling of absent keys and its reading of JSON
 * lists. Operations go through the store's own functions, which run one at a time in the order
 * issued; only the clearing before each test and the stalled read touch AsyncStorage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isStringList } from '../core';
import { captureLog } from '@devhost/testing/captureLog';
import {
  addMultiStringInStorage,
  addStringInStorage,
  keyValueStore,
  readDataInStorage,
  readJsonFromStorage,
  removeMultiDataInStorage,
  StorageConstant,
} from './storage';
import { HostCallTimeoutError, setHostCallTimeout } from './bridge';

describe('key-value store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('fails an operation that never settles after the wait, and the next one runs', async () => {
    setHostCallTimeout(30);
    try {
      // Only the first `getItem` hangs; the read at the end of the test gets the normal
      // implementation again.
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockImplementationOnce(() => new Promise<string | null>(() => undefined));
      const stuck = readDataInStorage(StorageConstant.ENV);
      // Issued while the read is still stuck, so it waits in the queue until that read times out
      // after 30 ms.
      const next = addStringInStorage(StorageConstant.ENV, 'Staging');
      await expect(stuck).rejects.toThrow(HostCallTimeoutError);
      await next;
      expect(await readDataInStorage(StorageConstant.ENV)).toBe('Staging');
    } finally {
      // The wait is module state shared with later tests, so the default returns even when an
      // expectation fails.
      setHostCallTimeout();
    }
  });

  it('reads a key never written as none, and "true" back as "true"', async () => {
    expect(await readDataInStorage(StorageConstant.PINCODE)).toBeNull();
    await addStringInStorage(StorageConstant.LOGIN_STATUS, 'true');
    expect(await readDataInStorage(StorageConstant.LOGIN_STATUS)).toBe('true');
  });

  it('sets many and gets them back in the order asked, none where absent', async () => {
    await addMultiStringInStorage([
      [StorageConstant.CUSTOMER_ID, 'C1'],
      [StorageConstant.SESSION_ID, 'S1'],
    ]);
    // The keys are asked for in another order than they were written, with an absent one between
    // them.
    expect(
      await keyValueStore.getMany([
        StorageConstant.SESSION_ID,
        StorageConstant.USER_ID,
        StorageConstant.CUSTOMER_ID,
      ]),
    ).toEqual([
      ['sessionId', 'S1'],
      ['userId', null],
      ['customerId', 'C1'],
    ]);
  });

  it('removes many, absent keys included, without failing', async () => {
    await addStringInStorage(StorageConstant.RECENT_SEARCH, '["milk"]');
    await removeMultiDataInStorage([StorageConstant.DISCOVER_MORE, StorageConstant.RECENT_SEARCH]);
    expect(await keyValueStore.getMany(['discoverMore', 'recentSearch'])).toEqual([
      ['discoverMore', null],
      ['recentSearch', null],
    ]);
  });

  it('lets a read issued after an unawaited write see that write', async () => {
    // Neither write is awaited: the queue alone makes the read see the second value, "Production".
    void addStringInStorage(StorageConstant.ENV, 'Staging');
    void addStringInStorage(StorageConstant.ENV, 'Production');
    expect(await readDataInStorage(StorageConstant.ENV)).toBe('Production');
  });

  // The first text lacks its closing bracket and fails in `JSON.parse`; the second parses but is
  // rejected by `isStringList`. Both must end as undefined.
  it.each([
    ['not JSON', '["milk"'],
    ['the wrong shape', '{"milk":1}'],
  ])(
    'treats a damaged stored list (%s) as absent, logs it, and lets the next write repair it',
    async (_name, damaged) => {
      const log = captureLog();
      await addStringInStorage(StorageConstant.RECENT_SEARCH, damaged);
      expect(
        await readJsonFromStorage(StorageConstant.RECENT_SEARCH, isStringList),
      ).toBeUndefined();
      // The log line has to name the key, whichever of the two failures occurred.
      expect(log.text()).toContain('"recentSearch"');
      await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['bread']));
      expect(await readJsonFromStorage(StorageConstant.RECENT_SEARCH, isStringList)).toEqual([
        'bread',
      ]);
      log.stop();
    },
  );
});
