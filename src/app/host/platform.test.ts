/*
 * Checks that an override wins over `Platform.OS` and steers each platform helper.
 */
import { getHostPlatform, isAndroid, isIOS, selectByPlatform, setHostPlatform } from './platform';

describe('host platform', () => {
  // The override is module state and would otherwise outlast the test.
  afterEach(() => setHostPlatform(undefined));

  it('follows the toolkit platform until overridden', () => {
    expect(getHostPlatform()).toBe('ios'); // the jest preset runs as iOS
    setHostPlatform('android');
    expect([isAndroid(), isIOS()]).toEqual([true, false]);
    expect(selectByPlatform({ ios: 'sheet', android: 'modal' })).toBe('modal');
  });
});
