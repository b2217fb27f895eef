/** The controller as a whole: the configuration it derives and every name it returns. */
import { act } from '@testing-library/react-native';
import { screenControllerFixture } from '@devhost/testing/screenControllerFixture';
import { setSearchText } from '@/store';
import type { CapturedLog } from '@devhost/testing/captureLog';

const fixture = screenControllerFixture();
let log: CapturedLog;
// The log is read from the fixture again before each test, while `showScreen` below is taken once
// as the module loads. The parentheses are needed: without them the line would start a block
// instead of a destructuring assignment.
beforeEach(() => {
  ({ log } = fixture);
});
const { showScreen } = fixture;

describe('screen configuration', () => {
  // The title prints just the first column; the second is the stored value. The rows fail in
  // different ways: text cut off mid-object, text that parses but yields a list, and a value that
  // is neither text nor a record.
  it.each<[string, unknown]>([
    ['JSON text that does not parse', '{"recent_search": '],
    ['JSON text of a list', '[1, 2]'],
    ['a number', 7],
  ])('reads %s as no configuration, logged once', async (_name, stored) => {
    const { controller, rerender } = await showScreen({ screenConfig: stored });
    expect(controller().config).toBeNull();
    expect(controller().sortedComponents).toEqual([]);
    // Drawing again before the log is counted makes the length check below cover repeats too: a
    // second line for the same stored value would fail it.
    rerender(<></>);
    // Matching on the start of the message keeps unrelated log entries out of the count.
    const lines = log.entries.filter((entry) =>
      entry.message.startsWith('The screen configuration'),
    );
    expect(lines).toHaveLength(1);
  });

  // Each row gives a title, the sections as configured and the names expected in order. In the
  // first, `popular_category` has no order, so it sorts as 0, ahead of 1 and 2. In the second, `b`
  // and `a` tie at 1 and stay in key order rather than alphabetical order, after `c` at 0.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'by sorted_order, absent counting as 0',
      {
        discover_more: { is_visible: true, sorted_order: 2 },
        recent_search: { is_visible: true, sorted_order: 1 },
        popular_category: { is_visible: true },
      },
      ['popular_category', 'recent_search', 'discover_more'],
    ],
    [
      'equal orders in key order',
      {
        b: { is_visible: true, sorted_order: 1 },
        a: { is_visible: true, sorted_order: 1 },
        c: { is_visible: true, sorted_order: 0 },
      },
      ['c', 'b', 'a'],
    ],
    [
      'a negative order before an absent one',
      { x: { is_visible: true }, y: { is_visible: true, sorted_order: -1 } },
      ['y', 'x'],
    ],
    [
      'only visible sections, skipping values that are not sections',
      {
        shown: { is_visible: true },
        hidden: { is_visible: false },
        unset: {},
        nothing: null,
        text: 'x',
        list: [{ is_visible: true }],
      },
      ['shown'],
    ],
  ])('sorts the sections %s', async (_name, config, names) => {
    // The same sections go in as JSON text on Android and as an object on iOS, and both must give
    // the same list. Each screen is unmounted before the next is shown.
    for (const platform of ['android', 'ios'] as const) {
      const stored = platform === 'android' ? JSON.stringify(config) : config;
      const { controller, unmount } = await showScreen({ platform, screenConfig: stored });
      expect(controller().sortedComponents.map((component) => component.name)).toEqual(names);
      unmount();
    }
  });

  it('gives each section its name followed by its fields, and no list without configuration', async () => {
    const { controller, unmount } = await showScreen({
      platform: 'ios',
      screenConfig: { recent_search: { is_visible: true, header_title: 'Recent' } },
    });
    // Comparing entries rather than the object makes key order part of the check, because
    // `toEqual` on two objects ignores it: `name` has to come first.
    expect(Object.entries(controller().sortedComponents[0])).toEqual([
      ['name', 'recent_search'],
      ['is_visible', true],
      ['header_title', 'Recent'],
    ]);
    unmount();
    const none = await showScreen({ screenConfig: null });
    expect(none.controller().config).toBeNull();
    expect(none.controller().sortedComponents).toEqual([]);
  });
});

describe('what the controller offers', () => {
  it('returns every name the screen reads', async () => {
    const { controller, store } = await showScreen();
    expect(Object.keys(controller()).sort()).toEqual(
      [
        'config',
        'sortedComponents',
        'searchStates',
        'searchQuery',
        'suggestions',
        'recentSuggestions',
        'removeRecentSuggestion',
        'categories',
        'brands',
        'searchProductSuggestion',
        'searchKeyword',
        'setSearchTextLocalState',
        'isModalVisible',
        'setIsModalVisible',
        'textInputRef',
        'multiSearchBottomSheet',
        'shoppingListCard',
        'getHostUrlData',
        'auth',
        'recommendedItemData',
        'searchProductSuggestionConfig',
        'recommendedDataConfig',
        'navigation',
        'dispatch',
        'setSearchText',
        'gaEvent',
        'onChangeDiscoverMore',
        'onChangeTopCategory',
        'onChangeMultiSearch',
        'handleAutoComplete',
        'handOffOnce',
        'handleSuggestionSearchResult',
        'handleTapAhead',
        'handleCategorySearchResult',
        'handleBrandSearchResult',
        'handleRecentSearchResult',
        'handleDiscoverMoreSearchResult',
        'handleTopCategoryResult',
        'handleAlgoliaProductSearchResult',
        'handleRecommendedProductSearchResult',
        'handleAlgoliaProductCartSearchResult',
        'handleRecommendedProductCartSearchResult',
      ].sort(),
    );
    expect(controller().dispatch).toBe(store.dispatch);
    // `setSearchText` is handed through as the plain action creator, so this call builds an action
    // to compare by value and dispatches nothing.
    expect(controller().setSearchText('x')).toEqual(setSearchText('x'));
    expect(controller().searchProductSuggestionConfig.sellerId).toBe('buybox_mrp.seller_id');
    expect(controller().recommendedDataConfig.sellingPrice).toBe('selling_price');
  });

  it('keeps its handlers between drawings while what they use stays', async () => {
    const { controller } = await showScreen();
    const before = controller();
    // Opening the modal changes state that the handlers compared below do not use, so it forces a
    // new drawing without giving them a reason to change.
    act(() => before.setIsModalVisible(true));
    const after = controller();
    // This proves that `after` comes from a later drawing. Without it, the `toBe` checks could
    // pass by comparing one returned object with itself.
    expect(after.isModalVisible).toBe(true);
    expect(after.handleAutoComplete).toBe(before.handleAutoComplete);
    expect(after.handleRecentSearchResult).toBe(before.handleRecentSearchResult);
    expect(after.handleAlgoliaProductSearchResult).toBe(before.handleAlgoliaProductSearchResult);
    expect(after.handOffOnce).toBe(before.handOffOnce);
  });

  it("runs the page's own hand-offs under the handlers' one-gesture lock", async () => {
    const { controller, host } = await showScreen();
    const handedOff = jest.fn();
    // The three calls run synchronously in one `act`, so they fall within one gesture. The first
    // takes the lock and returns true; the category handler and the second `handOffOnce` then find
    // it taken and return false.
    act(() => {
      expect(controller().handOffOnce(handedOff)).toBe(true);
      expect(controller().handleTopCategoryResult('/c/staples')).toBe(false);
      expect(controller().handOffOnce(handedOff)).toBe(false);
    });
    expect(handedOff).toHaveBeenCalledTimes(1);
    // The refused category tap must leave no trace on the host either, so a false return that
    // still navigated would fail here.
    expect(host.navigationCommands()).toHaveLength(0);
  });
});
