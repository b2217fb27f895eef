/*
 * Renders the search bar and drives it through events on its field and buttons, checking styles,
 * callbacks and which icons stand at either end. The text belongs to the owner, so typing and
 * clearing are checked as reports, not as changes of the shown value. Focus and the opened form
 * live inside the component, so those tests fire an event first and then read the tree again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextInput } from 'react-native';
import { renderWithTheme } from '../../testing';
import { VeltaSearch } from './VeltaSearch';

/**
 * A function rather than a stored node, so each use finds the field in the current tree. It throws
 * while the bar is collapsed, which is why absence is checked with a query instead.
 */
const field = () => screen.getByRole('search');

describe('VeltaSearch', () => {
  it('lays the full bar out as a 40-point pill in its kind colour', () => {
    renderWithTheme(<VeltaSearch kind="header" label="Search Orlumo" testID="bar" />);
    // The bar's style is an array of the static sheet and the kind's background, so it is
    // flattened before comparing. Other keys, such as alignItems, may be present without failing.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      flexDirection: 'row',
      height: 40,
      borderRadius: 24,
      paddingHorizontal: 12,
      paddingVertical: 8,
      gap: 12,
      backgroundColor: '#0C5273',
    });
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'VeltaType-Medium',
      fontSize: 16,
      padding: 0,
      marginBottom: 0.5,
    });
    expect(field().props.selectionColor).toBe('#89DCFF');
  });

  it('swaps the prefix for the back arrow while focused, and reports its tap with the text', () => {
    const onPrefixClick = jest.fn();
    const onFocus = jest.fn();
    const onFocusLost = jest.fn();
    renderWithTheme(
      <VeltaSearch
        prefix="IcSearch"
        value="rice"
        onPrefixClick={onPrefixClick}
        onFocus={onFocus}
        onFocusLost={onFocusLost}
      />,
    );
    // Buttons are found by the label derived from their icon name, so the name also tells which
    // icon is shown.
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPrefixClick).toHaveBeenCalledWith('rice');
    // Pressing the back arrow only reports the text; the focused state ends with the field's own
    // blur event, fired next.
    expect(onFocusLost).not.toHaveBeenCalled();
    fireEvent(field(), 'blur');
    expect(onFocusLost).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('colours the placeholder by focus', () => {
    renderWithTheme(<VeltaSearch label="Search Orlumo" />);
    // Unfocused, the placeholder uses the same token as typed text; focus switches it to the
    // fainter one.
    expect(field().props.placeholderTextColor).toBe('#141414');
    fireEvent(field(), 'focus');
    expect(field().props.placeholderTextColor).toBe('#B5B5B5');
  });

  it('shows the clear icon once there is text, and leaves clearing to the owner', () => {
    const onSuffixClick = jest.fn();
    renderWithTheme(<VeltaSearch suffix="IcMic" value="eggs" onSuffixClick={onSuffixClick} />);
    expect(screen.queryByRole('button', { name: 'Mic' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Called with no arguments: the handler drops the press event, so the owner never receives it.
    expect(onSuffixClick).toHaveBeenCalledWith();
    expect(field().props.value).toBe('eggs');
  });

  it('shows the suffix icon while empty', () => {
    const onSuffixClick = jest.fn();
    renderWithTheme(<VeltaSearch suffix="IcMic" onSuffixClick={onSuffixClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mic' }));
    expect(onSuffixClick).toHaveBeenCalledTimes(1);
  });

  it('keeps empty prefix and suffix places in the row without making them buttons', () => {
    renderWithTheme(<VeltaSearch testID="bar" />);
    const row = screen.getByTestId('bar');
    // Two empty views and the input. With the outer views gone, the row's gap would no longer
    // indent the text.
    expect(row.children).toHaveLength(3);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('reports typing, submit, touches and its input handle', () => {
    const onChange = jest.fn();
    const onEnter = jest.fn();
    const onPressIn = jest.fn();
    const handles: (TextInput | null)[] = [];
    const { unmount } = renderWithTheme(
      <VeltaSearch
        onChange={onChange}
        onEnter={onEnter}
        onPressIn={onPressIn}
        onSearchInputRef={(input) => handles.push(input)}
      />,
    );
    fireEvent.changeText(field(), 'bread');
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'pressIn', { nativeEvent: {} });
    expect(onChange).toHaveBeenCalledWith('bread');
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    // React hands a callback ref the mounted input first and null on unmount, so an owner that
    // keeps the handle is told to let go of it.
    expect(handles[0]).not.toBeNull();
    unmount();
    expect(handles[handles.length - 1]).toBeNull();
  });

  it('passes the keyboard settings and the length limit on', () => {
    renderWithTheme(<VeltaSearch maxlength={3} keyboardType="numeric" autoFocus />);
    // The return key was not passed, so done here is the component's default.
    expect(field().props).toMatchObject({
      maxLength: 3,
      keyboardType: 'numeric',
      returnKeyType: 'done',
      autoFocus: true,
    });
  });

  it('opens from the lone icon for good, whatever state is passed again', () => {
    const onSearchIconClick = jest.fn();
    const { rerender } = renderWithTheme(
      <VeltaSearch state="icon" kind="header" onSearchIconClick={onSearchIconClick} />,
    );
    expect(screen.queryByRole('search')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearchIconClick).toHaveBeenCalledTimes(1);
    expect(field()).toBeTruthy();
    // Passing icon again changes nothing, because the state input only seeds the form on the first
    // render and the press has since set it to full.
    rerender(<VeltaSearch state="icon" kind="header" onSearchIconClick={onSearchIconClick} />);
    expect(field()).toBeTruthy();
  });
});
