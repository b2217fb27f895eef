/*
 * Covers the search field that keeps its own text: how a query becomes text, which edits are
 * passed on, and when the input takes focus or the keyboard is dismissed. Focus is observed
 * through a spy on the text input, and fake timers let the tests check the delays to the
 * millisecond. The field is mounted inside a stack navigator, because its focus timing follows the
 * screen gaining and losing focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { textInputFocusSpy } from '@devhost/testing/focusSpy';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { KwAutoCompleteSearchView } from './KwAutoCompleteSearchView';
import { searchQueryText } from './searchQueryText';

const focus = textInputFocusSpy();
/**
 * A function and not a stored element, so each use reads the props of the latest render.
 */
const field = () => screen.getByPlaceholderText('Search Orlumo');

/**
 * Mounts an editable field with defaults that a test can override, since props are spread last. A
 * test that passes its own onChangeText replaces the returned mock, which then records nothing.
 */
function renderField(
  props: Partial<Parameters<typeof KwAutoCompleteSearchView>[0]> = {},
  platform: 'ios' | 'android' = 'ios',
) {
  const onChangeText = jest.fn();
  const view = renderWithHost(
    <KwAutoCompleteSearchView
      placeHolderText="Search Orlumo"
      clearTextIcon="IcCloseRemove"
      isEditable
      onChangeText={onChangeText}
      {...props}
    />,
    { platform, navigator: 'stack' },
  );
  return { ...view, onChangeText };
}

beforeEach(() => {
  jest.useFakeTimers();
  focus.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('searchQueryText', () => {
  // When a record has both keys, text wins over searchResultItem. Records without either key,
  // undefined and numbers all come out as an empty string.
  it.each([
    ['milk', 'milk'],
    [{ text: 'bread' }, 'bread'],
    [{ searchResultItem: 'rice' }, 'rice'],
    [{ text: 'dal', searchResultItem: 'rice' }, 'dal'],
    [{ query: 'ghee' }, ''],
    [undefined, ''],
    [42, ''],
  ])('%j shows as %j', (searchQuery, expected) => {
    expect(searchQueryText(searchQuery)).toBe(expected);
  });
});

describe('KwAutoCompleteSearchView', () => {
  // The minimum is inclusive: with 2, "m" is held back and "mi" goes through. With 0 even the
  // empty text is passed on, and with 3 shortening "rice" to "ri" tells the parent nothing
  // although the field shows "ri".
  it.each([
    [2, ['m', 'mi', 'mil'], ['mi', 'mil']],
    [0, ['m', ''], ['m', '']],
    [3, ['rice', 'ri'], ['rice']],
  ])(
    'with a minimum of %i, typing %j passes on %j and always shows the text',
    (minimumCharForSearch, typed, passed) => {
      const { onChangeText } = renderField({ minimumCharForSearch });
      for (const text of typed) fireEvent.changeText(field(), text);
      expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(passed);
      expect(field().props.value).toBe(typed[typed.length - 1]);
    },
  );

  it.each([[' '], [','], [' , ,']])('ignores %j typed into an empty field', (typed) => {
    // A minimum of 0 rules out length as the reason the text is held back, so the rejection must
    // come from the input being only spaces and commas.
    const { onChangeText } = renderField({ minimumCharForSearch: 0 });
    fireEvent.changeText(field(), typed);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  });

  it('passes on a comma after a letter', () => {
    const { onChangeText } = renderField({ minimumCharForSearch: 0 });
    fireEvent.changeText(field(), 'a,');
    expect(onChangeText).toHaveBeenCalledWith('a,');
  });

  it('shows the clear icon only while it holds text, and clearing passes "" on', () => {
    const { onChangeText } = renderField({ minimumCharForSearch: 0 });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(field(), 'milk');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChangeText.mock.calls).toEqual([['milk'], ['']]);
    expect(field().props.value).toBe('');
  });

  it.each([
    ['ios', 700],
    ['android', 400],
  ] as const)('on %s takes the focus %i ms after the screen gains it', (platform, delay) => {
    renderField({}, platform);
    // Stopping one millisecond short and then stepping over the limit pins the delay exactly, not
    // just as an upper bound.
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('on iOS takes the focus 700 ms after the host says the keyboard should open', () => {
    const { host } = renderField();
    // Lets the focus that follows mounting happen first, then clears it from the spy, so the later
    // count belongs to the host event alone.
    act(() => jest.advanceTimersByTime(700));
    focus.mockClear();
    act(() => host.emit('keyboardOpen'));
    act(() => jest.advanceTimersByTime(699));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('on Android does not listen for the keyboard event', () => {
    const { host } = renderField({}, 'android');
    act(() => jest.advanceTimersByTime(400));
    focus.mockClear();
    act(() => host.emit('keyboardOpen'));
    // 1000 ms is longer than either platform's delay, so a listener using one of them would have
    // shown up by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).not.toHaveBeenCalled();
  });

  it('drops its focus timers when it goes away', () => {
    const { host, unmount } = renderField();
    // Leaves two focus requests pending at unmount, one from mounting and one from the event;
    // neither may fire afterwards.
    act(() => host.emit('keyboardOpen'));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(focus).not.toHaveBeenCalled();
  });

  it('dismisses the keyboard when the screen loses focus, and takes the focus when it returns', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { refocus } = renderWithHost(
      <KwAutoCompleteSearchView placeHolderText="Search Orlumo" isEditable />,
      { platform: 'ios', navigator: 'stack' },
    );
    act(() => jest.advanceTimersByTime(700));
    expect(focus).toHaveBeenCalledTimes(1);
    // The screen loses focus and regains it. The second focus call again needs the full 700 ms, so
    // the delay applies to every return and not only to the first show.
    await refocus();
    expect(dismiss).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(700));
    expect(focus).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });

  it('dismisses the keyboard on a tap on its frame', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderField();
    // Dismissals during mounting are dropped from the count, which leaves only the one caused by
    // the tap.
    dismiss.mockClear();
    fireEvent.press(screen.getByTestId('search-field-frame'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
