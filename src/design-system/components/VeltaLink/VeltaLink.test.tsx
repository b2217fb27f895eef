/*
 * Renders the link with the theme and checks its colour through real presses, so the visited
 * state, the token choice and the theme's colours are tested together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../testing';
import { VeltaLink } from './VeltaLink';

/**
 * Flattens the style first, since it may be a nested array in which a later colour overrides an
 * earlier one.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('VeltaLink', () => {
  // The second press shows that being visited changes only the colour: onClick still fires, and
  // the link does not turn back.
  it('calls onClick and stays grey after its first tap', () => {
    const onClick = jest.fn();
    renderWithTheme(<VeltaLink title="Terms" onClick={onClick} />);
    expect(colorOf('Terms')).toBe('#0C5273');
    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(colorOf('Terms')).toBe('#5E5E5EFF');
    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(colorOf('Terms')).toBe('#5E5E5EFF');
  });

  // No appearance is passed, so the font family and size checked here come from the default.
  it('draws a rich-text link in black, in body_m_bold by default', () => {
    renderWithTheme(<VeltaLink title="Read more" kind="rich_text" />);
    expect(StyleSheet.flatten(screen.getByText('Read more').props.style)).toMatchObject({
      color: '#141414',
      fontFamily: 'VeltaType-Bold',
      fontSize: 18,
    });
  });
});
