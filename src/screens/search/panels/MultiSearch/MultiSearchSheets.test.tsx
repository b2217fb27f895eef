/*
 * Runs the iOS and the Android shopping-list form through the same cases, then checks what differs
 * between them: analytics, the dimmed search button and the tap above the form. Each case renders
 * one form through a shared helper, which records the outgoing calls and reads analytics from the
 * host. Fake timers are installed before every case, because a search is handed off after 10 ms
 * and a close finishes after 300 ms, and the cases step the clock up to those moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { TECH_STACK } from '../../analytics';
import { MultiSearchBottomSheet } from './MultiSearchBottomSheet';
import { MultiSearchViewContent } from './MultiSearchViewContent';

const config = createSampleScreenConfig({ assetBaseUrl: '' });

let dismiss: jest.SpyInstance;
// The spy has no replacement body, so the real dismiss still runs and is merely counted. Delayed
// work waits until a case advances the clock.
beforeEach(() => {
  jest.useFakeTimers();
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => {
  dismiss.mockRestore();
  jest.useRealTimers();
});

/** Both forms, with what they call recorded in one list in the order of the calls. */
function renderForm(platform: 'ios' | 'android', formConfig: unknown = config) {
  // One list shared by the callbacks, so a single equality check also proves that the search comes
  // before the hide.
  const calls: unknown[][] = [];
  const onChangeMultiSearch = (text: string) => calls.push(['search', text]);
  const ui =
    platform === 'ios' ? (
      <MultiSearchBottomSheet
        config={formConfig}
        closeMultiSearchBtmSheet={() => calls.push(['close'])}
        onChangeMultiSearch={onChangeMultiSearch}
      />
    ) : (
      <MultiSearchViewContent
        config={formConfig}
        toggleModal={(visible) => calls.push(['toggleModal', visible])}
        onChangeMultiSearch={onChangeMultiSearch}
      />
    );
  const view = renderWithHost(ui, { platform, navigator: 'none' });
  // A function, so it returns what has been sent by the time a case asks. The first four arguments
  // are kept: a name and record, then a second name and record for the other tracker.
  const analytics = () =>
    view.host.callsOf('sendFirebaseAnalytics').map((call) => call.args.slice(0, 4));
  return { ...view, calls, analytics };
}

const field = () => screen.getByLabelText('Your list');
const type = (text: string) => fireEvent.changeText(field(), text);
const searchButton = () => screen.getByRole('button', { name: 'Search all' });
const hintColor = () =>
  StyleSheet.flatten(screen.getByTestId('shopping-list-hint').props.style).color;

describe.each(['ios', 'android'] as const)('the %s list form', (platform) => {
  // The entry that hiding leaves in the call list: the iOS form calls its close callback, the
  // Android form toggles its modal to false.
  const hidden = platform === 'ios' ? ['close'] : ['toggleModal', false];

  it('searches: empties the field at once, hands the list off 10 ms later, then hides', () => {
    const { calls } = renderForm(platform);
    type('rice\ndal');
    fireEvent.press(searchButton());
    expect(field().props.value).toBe('');
    act(() => jest.advanceTimersByTime(9));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual([['search', 'rice\ndal'], hidden]);
  });

  it('hands the list off even when the form goes away in between', () => {
    const { calls, unmount } = renderForm(platform);
    type('rice');
    fireEvent.press(searchButton());
    // Unmounting must not cancel the pending timer, or the typed list would be lost.
    unmount();
    act(() => jest.advanceTimersByTime(10));
    expect(calls).toEqual([['search', 'rice'], hidden]);
  });

  it.each([[''], ['   '], ['\n \n'], [','], [' , '], [',,']])(
    'does nothing for a search of %j',
    (typed) => {
      const { calls, analytics } = renderForm(platform);
      // For the empty string the field is left untouched, which covers the form as first drawn.
      if (typed) type(typed);
      fireEvent.press(searchButton());
      // Waits well past the 10 ms and 300 ms delays, so that a late call would show up too.
      act(() => jest.advanceTimersByTime(1000));
      expect(calls).toEqual([]);
      expect(analytics()).toEqual([]);
    },
  );

  it('colours the hint for characters outside the list alphabet, and still searches', () => {
    const { calls } = renderForm(platform);
    type('rice');
    expect(hintColor()).toBe('#5E5E5EFF');
    type('salt & pepper');
    // Only a difference from the normal grey is asserted. The colour is a warning and no barrier:
    // the text is handed off unchanged.
    expect(hintColor()).not.toBe('#5E5E5EFF');
    fireEvent.press(searchButton());
    act(() => jest.advanceTimersByTime(10));
    expect(calls[0]).toEqual(['search', 'salt & pepper']);
  });

  it('closes the keyboard when return on an empty line is cleaned away, keeping the text', () => {
    renderForm(platform);
    type('rice\ndal\n');
    expect(dismiss).not.toHaveBeenCalled();
    // The first trailing return is kept, so another item can be typed on the new line. The second
    // leaves an empty line: it is removed again, and that removal is what closes the keyboard.
    type('rice\ndal\n\n');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('rice\ndal\n');
  });

  it('clears the text and the error colour, and stays open', () => {
    const { calls } = renderForm(platform);
    type('atta.');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field().props.value).toBe('');
    expect(hintColor()).toBe('#5E5E5EFF');
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual([]);
  });

  it('closes: keyboard down at once, then 300 ms later the text emptied and the form hidden', () => {
    const { calls } = renderForm(platform);
    type('rice');
    fireEvent.press(screen.getByRole('button', { name: 'Close shopping list' }));
    expect(dismiss).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(299));
    expect(calls).toEqual([]);
    expect(field().props.value).toBe('rice');
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual([hidden]);
    expect(field().props.value).toBe('');
  });

  it('shows only the search button when the first button record is hidden', () => {
    // The rest of the sample block is spread in, so only the buttons change. The first record
    // keeps its title, which shows that is_visible alone takes the button away.
    const sheet = (config.btm_sheet as { shopping_list_block: Record<string, unknown> })
      .shopping_list_block;
    renderForm(platform, {
      btm_sheet: {
        shopping_list_block: {
          ...sheet,
          action_button: [
            { is_visible: false, button_title: 'Clear' },
            { is_visible: true, button_title: 'Search all' },
          ],
        },
      },
    });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(searchButton()).toBeOnTheScreen();
  });
});

describe('the iOS list form', () => {
  it('reports the search with the list text', () => {
    const { analytics } = renderForm('ios');
    type('rice,dal');
    fireEvent.press(searchButton());
    expect(analytics()).toEqual([
      [
        'bulk list searched',
        {
          page_type: '',
          label: 'site_search_searched_with_bulklist',
          event: 'site_search',
          category: 'site search',
          action: 'bulk list searched',
          platform: 'app_ios_orlumo',
          search_query: 'rice,dal',
          tech_stack: TECH_STACK,
        },
        undefined,
        undefined,
      ],
    ]);
  });

  it('reports a close to both trackers after the form is hidden', () => {
    const { analytics, calls } = renderForm('ios');
    fireEvent.press(screen.getByRole('button', { name: 'Close shopping list' }));
    act(() => jest.advanceTimersByTime(300));
    const record = { eventname: 'list search', eventTitle: 'close', tech_stack: TECH_STACK };
    expect(calls).toEqual([['close']]);
    // Name and record appear twice, once for each tracker, whereas a search leaves the second pair
    // undefined.
    expect(analytics()).toEqual([['list search', record, 'list search', record]]);
  });

  it('leaves on a tap above the form, with no report', () => {
    const { analytics, calls } = renderForm('ios');
    type('rice');
    // The area is hidden from screen readers, so the query has to ask for hidden elements
    // explicitly.
    fireEvent.press(screen.getByTestId('shopping-list-outside', { includeHiddenElements: true }));
    expect(dismiss).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(calls).toEqual([['close']]);
    expect(field().props.value).toBe('');
    expect(analytics()).toEqual([]);
  });

  it('draws the search button at 65% while empty, and enables return only with text', () => {
    renderForm('ios');
    expect(StyleSheet.flatten(searchButton().props.style).opacity).toBe(0.65);
    expect(field().props.enablesReturnKeyAutomatically).toBe(true);
    type('rice');
    // With text in the field the style entry is null and sets no opacity of 1, hence undefined.
    expect(StyleSheet.flatten(searchButton().props.style).opacity).toBeUndefined();
  });
});

describe('the Android list form', () => {
  it('reports nothing and keeps the search button fully drawn', () => {
    const { analytics } = renderForm('android');
    expect(StyleSheet.flatten(searchButton().props.style).opacity).toBeUndefined();
    type('rice');
    fireEvent.press(searchButton());
    fireEvent.press(screen.getByRole('button', { name: 'Close shopping list' }));
    // Long enough for both the search's 10 ms and the close's 300 ms, so a report from either
    // would have been recorded.
    act(() => jest.advanceTimersByTime(300));
    expect(analytics()).toEqual([]);
  });
});
