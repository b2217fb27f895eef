/*
 * Renders the input through the theme helper and inspects the props that arrive on the underlying
 * text input, then types into it.
 */
import { createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextInput } from 'react-native';
import { renderWithTheme } from '../../testing';
import { VeltaTextInput } from './VeltaTextInput';

describe('VeltaTextInput', () => {
  it('draws in the design system font, resolves its colour tokens and ignores font scaling', () => {
    renderWithTheme(
      <VeltaTextInput
        weight="600"
        fontSize={14}
        color="primary_inverse"
        placeholder="Search"
        placeholderColor="white"
        style={{ height: 42 }}
      />,
    );
    const input = screen.getByPlaceholderText('Search');
    // The style arrives as an array of the computed text style and the caller's, so it is
    // flattened first; the caller's height joins the computed font, and weight 600 selects the
    // bold face.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      fontFamily: 'VeltaType-Bold',
      fontWeight: '600',
      fontSize: 14,
      color: '#FFFFFF',
      height: 42,
    });
    expect(input.props.placeholderTextColor).toBe('#FFFFFF');
    expect(input.props.selectionColor).toBe('#0078AD');
    expect(input.props.allowFontScaling).toBe(false);
  });

  it('hands over the text input and reports typing', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    renderWithTheme(<VeltaTextInput ref={ref} placeholder="List" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('List'), 'rice');
    expect(onChangeText).toHaveBeenCalledWith('rice');
    // The ref is filled on mount, so it can be checked right after rendering.
    expect(ref.current).not.toBeNull();
  });
});
