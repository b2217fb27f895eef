/*
 * Exercises the input field through its rendered tree: label movement, suffix and spinner, state
 * colours, and the disabled and read-only modes. The field's text belongs to its owner, so tests
 * that need typing to stick render `OwnedField`, which keeps the value in state and passes it
 * back. The others render the field directly and check a single render or callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Path } from 'react-native-svg';
import { renderWithTheme } from '../../testing';
import { VeltaInputField, type VeltaInputFieldProps } from './VeltaInputField';

/** Owns the text, as a screen would, and clears it from the suffix. */
function OwnedField(props: VeltaInputFieldProps) {
  // Seeds the text from `value` once. The owner's value, onChange and onSuffixClick come after the
  // spread, so they replace any a test passes in.
  const [value, setValue] = useState(props.value ?? '');
  return (
    <VeltaInputField
      {...props}
      value={value}
      onChange={setValue}
      onSuffixClick={() => setValue('')}
    />
  );
}

/**
 * A function rather than a stored node, so that each call reads the props after the latest render.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * Tells the label's two positions apart: 0 while it is lowered and hidden, undefined once raised,
 * when no opacity is set.
 */
const labelOpacity = () => StyleSheet.flatten(screen.getByText('Email').props.style).opacity;

describe('VeltaInputField', () => {
  it('raises its label on focus and keeps it raised when left holding text', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(
      <OwnedField label="Email" placeholder="name@example.com" onFocus={onFocus} onBlur={onBlur} />,
    );
    // At rest the label is in the tree but invisible, and the input shows the label text as its
    // placeholder instead. Focus swaps in the real placeholder and its lighter colour.
    expect(labelOpacity()).toBe(0);
    expect(input().props).toMatchObject({
      placeholder: 'Email',
      placeholderTextColor: '#5E5E5EFF',
    });
    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(labelOpacity()).toBeUndefined();
    expect(input().props).toMatchObject({
      placeholder: 'name@example.com',
      placeholderTextColor: '#B5B5B5',
    });
    fireEvent.changeText(input(), 'a');
    fireEvent(input(), 'blur');
    // Leaving a field that holds text does not reach the caller's `onBlur`; the next test shows
    // that leaving an empty one does.
    expect(onBlur).not.toHaveBeenCalled();
    expect(labelOpacity()).toBeUndefined();
  });

  it('lowers the label when focus leaves an empty field', () => {
    const onBlur = jest.fn();
    renderWithTheme(<OwnedField label="Email" onBlur={onBlur} />);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(labelOpacity()).toBe(0);
  });

  it('shows the clear icon once the field holds text and clears through the owner', () => {
    renderWithTheme(<OwnedField label="Name" />);
    // An empty field offers no clear button, so its absence is checked before typing.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.changeText(input(), 'Asha');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // The field does not empty itself: the press calls `onSuffixClick`, the owner sets '' and the
    // new value comes back down.
    expect(input().props.value).toBe('');
  });

  it('shows the spinner even with no suffix', () => {
    // The type 'none' rules out a suffix icon, so the spinner can only come from `isLoading`.
    renderWithTheme(<VeltaInputField label="Pin" isLoading suffixType="none" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    ['clear', '#5E5E5EFF'],
    ['error', '#F50031'],
    ['warning', '#F06D0F'],
    ['success', '#25AB21'],
  ])('underlines in state %s with %s', (state, color) => {
    renderWithTheme(<VeltaInputField label="Pin" state={state} testID="field" />);
    // The underline has no test ID, so it is found as a host node 2 points high. Another host node
    // of that height placed before it would be picked instead.
    const underline = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 2,
    );
    expect(StyleSheet.flatten(underline[0].props.style).backgroundColor).toBe(color);
  });

  it('draws the error icon and message in dark red', () => {
    renderWithTheme(<VeltaInputField label="Pin" state="error" stateText="Enter 6 digits" />);
    // Message and icon use different reds: the text is '#660014', while some path must be filled
    // with the brighter '#F50031'.
    expect(StyleSheet.flatten(screen.getByText('Enter 6 digits').props.style).color).toBe(
      '#660014',
    );
    expect(screen.UNSAFE_getAllByType(Path).some((path) => path.props.fill === '#F50031')).toBe(
      true,
    );
  });

  it('dims a disabled field but still lets it take text', () => {
    const onChange = jest.fn();
    renderWithTheme(<VeltaInputField label="Pin" disabled onChange={onChange} testID="field" />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).opacity).toBe(0.4);
    // `fireEvent` does not deliver text to an input that is not editable, so the callback also
    // proves that `disabled` leaves it editable.
    fireEvent.changeText(input(), '1');
    expect(onChange).toHaveBeenCalledWith('1');
    // Dimmed, not disabled: a reader must not tell the user the field refuses input.
    expect(screen.getByLabelText('Pin')).not.toBeDisabled();
    expect(input().props['aria-disabled']).toBeUndefined();
  });

  it('lets taps through a read-only text area to the row', () => {
    const onClick = jest.fn();
    renderWithTheme(<VeltaInputField label="Date" readOnly onClick={onClick} testID="field" />);
    // The wrapper around the input ignores touches, which would otherwise land on the text area
    // and never reach the row's handler.
    expect(input().parent?.props.pointerEvents).toBe('none');
    // The row's test ID is the field's own with '-row' added.
    fireEvent.press(screen.getByTestId('field-row'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('reports taps on the prefix, the return key and the handle', () => {
    const onPrefixClick = jest.fn();
    const onSubmitEditing = jest.fn();
    const onRef = jest.fn();
    renderWithTheme(
      <VeltaInputField
        label="Search"
        prefixIcon="IcSearch"
        suffixText="kg"
        onPrefixClick={onPrefixClick}
        onSubmitEditing={onSubmitEditing}
        onRef={onRef}
      />,
    );
    // The field label is also 'Search', so the query asks for the button role to reach the prefix
    // icon.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent(input(), 'submitEditing');
    expect(onPrefixClick).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // Checks only that the handle was passed out, not how often.
    expect(onRef).toHaveBeenCalled();
    expect(screen.getByText('kg')).toBeTruthy();
  });
});
