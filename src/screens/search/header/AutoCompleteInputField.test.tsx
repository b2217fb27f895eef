/*
 * Exercises the search field at two levels: the suffix rule as a plain function call, and the
 * mounted field through presses, focus events and rerenders. Every test runs on fake timers,
 * because the row's tap lock is measured against a clock that the tests move by hand. The haptic
 * mock is shared by the whole module, so its recorded calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import HapticFeedback from 'react-native-haptic-feedback';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { AutoCompleteInputField } from './AutoCompleteInputField';
import { fieldSuffix, type FieldSuffix } from './useAutoCompleteInputFieldController';

const trigger = HapticFeedback.trigger as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear forgets recorded calls but keeps an implementation set with mockImplementation, so a
  // test that depends on what the pulse does must set its own.
  trigger.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('field suffix', () => {
  // The rows differ by one input at a time. With text "milk", isEditable alone turns "clear" into
  // "none"; with empty text, the presence of suffixIcon alone turns "mic" into "none".
  it.each<[string, Parameters<typeof fieldSuffix>[0], FieldSuffix]>([
    ['loading wins', { isLoading: true, value: 'milk', isEditable: true }, 'busy'],
    ['text in an editable field', { value: 'milk', isEditable: true, suffixIcon: 'X' }, 'clear'],
    ['text in a read-only field', { value: 'milk', isEditable: false, suffixIcon: 'X' }, 'none'],
    ['empty with a suffix icon', { value: '', isEditable: true, suffixIcon: 'X' }, 'none'],
    ['empty without a suffix icon', { value: '', isEditable: true }, 'mic'],
  ])('%s: %s', (_case, input, expected) => {
    expect(fieldSuffix(input)).toBe(expected);
  });
});

describe('AutoCompleteInputField', () => {
  it('calls onSearchBarClick once for two taps within a second, again after it', () => {
    const onSearchBarClick = jest.fn();
    renderWithHost(
      <AutoCompleteInputField placeholder="Search Orlumo" onSearchBarClick={onSearchBarClick} />,
      { platform: 'ios', navigator: 'none' },
    );
    const row = screen.getByRole('button', { name: 'Search Orlumo' });
    fireEvent.press(row);
    // The second press lands at 999 ms and is dropped, the third at exactly 1000 ms and is
    // accepted. This also shows that a dropped press does not restart the lock, which would
    // otherwise run until 1999 ms.
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(row);
    expect(onSearchBarClick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(row);
    expect(onSearchBarClick).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ios', 'none', 'impactLight'],
    ['android', 'auto', 'impactMedium'],
  ] as const)(
    'on %s a read-only input takes touches: %s; the mic plays %s after onMicClick',
    (platform, pointerEvents, pulse) => {
      // Both callbacks push to one array, so the comparison proves their order and not just that
      // each ran.
      const order: string[] = [];
      trigger.mockImplementation(() => order.push('pulse'));
      renderWithHost(
        <AutoCompleteInputField placeholder="Search" onMicClick={() => order.push('mic')} />,
        { platform, navigator: 'none' },
      );
      expect(screen.getByTestId('search-field-input').props.pointerEvents).toBe(pointerEvents);
      fireEvent.press(screen.getByLabelText('Voice search'));
      expect(order).toEqual(['mic', 'pulse']);
      expect(trigger).toHaveBeenCalledWith(pulse);
    },
  );

  it('shows a busy indicator while loading and the label while it holds text', () => {
    renderWithHost(
      <AutoCompleteInputField isLoading label="Search for" value="milk" isEditable />,
      { platform: 'ios', navigator: 'none' },
    );
    expect(screen.getByTestId('search-field-busy')).toBeOnTheScreen();
    expect(screen.getByText('Search for')).toBeOnTheScreen();
    // The field holds editable text, which would normally bring up the clear button; its absence
    // shows that loading replaces it.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('shows the label on focus and keeps it when focus leaves a field with text', () => {
    const { rerender } = renderWithHost(
      <AutoCompleteInputField label="Search for" placeholder="Search" isEditable />,
      { platform: 'ios', navigator: 'none' },
    );
    expect(screen.queryByText('Search for')).toBeNull();
    fireEvent(screen.getByPlaceholderText('Search'), 'focus');
    expect(screen.getByText('Search for')).toBeOnTheScreen();
    fireEvent(screen.getByPlaceholderText('Search'), 'blur');
    expect(screen.queryByText('Search for')).toBeNull();
    rerender(
      <AutoCompleteInputField label="Search for" placeholder="Search" isEditable value="dal" />,
    );
    fireEvent(screen.getByPlaceholderText('Search'), 'focus');
    fireEvent(screen.getByPlaceholderText('Search'), 'blur');
    // The label's state is settled at the moment of blur, when the value was "dal". Emptying the
    // value afterwards removes the text as a reason to show the label, so a label that is still
    // there comes from that stored state.
    rerender(
      <AutoCompleteInputField label="Search for" placeholder="Search" isEditable value="" />,
    );
    expect(screen.getByText('Search for')).toBeOnTheScreen();
  });

  it('draws the input as the header needs it: no capitals, return key off while empty', () => {
    renderWithHost(<AutoCompleteInputField placeholder="Search" isEditable />, {
      platform: 'ios',
      navigator: 'none',
    });
    expect(screen.getByPlaceholderText('Search').props).toMatchObject({
      autoCapitalize: 'none',
      enablesReturnKeyAutomatically: true,
      keyboardType: 'default',
      returnKeyType: 'default',
      editable: true,
      placeholderTextColor: '#FFFFFF',
      selectionColor: '#0078AD',
    });
  });

  it.each([
    [true, 0.4],
    [false, undefined],
  ])('disabled %s draws the field at opacity %s', (disabled, opacity) => {
    renderWithHost(<AutoCompleteInputField disabled={disabled} placeholder="Search" />, {
      platform: 'ios',
      navigator: 'none',
    });
    // The style prop is an array that may contain null. Flattening merges it into one object,
    // where an opacity that was not set reads as undefined.
    expect(StyleSheet.flatten(screen.getByTestId('search-field').props.style).opacity).toBe(
      opacity,
    );
  });
});
