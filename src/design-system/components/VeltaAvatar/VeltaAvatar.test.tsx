/*
 * Renders the avatar inside a theme and checks both what is drawn and what a screen reader finds.
 * The first group reads flattened styles and looks for the icon or picture by component type; the
 * second looks up the image role by name. Colours are compared as resolved hex values, so a
 * changed theme token fails these tests just as a changed component does.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';
import { renderWithTheme } from '../../testing';
import { VeltaAvatar } from './VeltaAvatar';

/**
 * An avatar without a name is hidden from accessibility, so the lookup has to ask for hidden
 * elements too. Flattening merges the style array, with later entries winning.
 */
const circle = () =>
  StyleSheet.flatten(screen.getByTestId('avatar', { includeHiddenElements: true }).props.style);

describe('VeltaAvatar', () => {
  it('is by default a 40-point circle with a 32-point profile icon', () => {
    renderWithTheme(<VeltaAvatar testID="avatar" />);
    expect(circle()).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 40,
      backgroundColor: '#E5F1F7',
    });
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(32);
  });

  it('shows initials in the sparkle colours without an icon', () => {
    renderWithTheme(<VeltaAvatar kind="initials" name="priya nair" size="small" testID="avatar" />);
    expect(StyleSheet.flatten(screen.getByText('PN').props.style)).toMatchObject({
      color: '#03753C',
      fontSize: 12,
    });
    expect(circle()).toMatchObject({ width: 32, backgroundColor: '#E5F7EE' });
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });

  it('shows "WW" without a name', () => {
    renderWithTheme(<VeltaAvatar kind="initials" testID="avatar" />);
    expect(screen.getByText('WW')).toBeTruthy();
  });

  // The failure is remembered by address: the error marks none.png, which leaves the bare disc,
  // while other.png differs from the failed value and so mounts an Image again.
  it('falls back to the plain disc when the picture fails, and tries a new address', () => {
    const { rerender } = renderWithTheme(
      <VeltaAvatar kind="image" src="http://127.0.0.1:9/none.png" testID="avatar" />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'http://127.0.0.1:9/none.png',
    });
    fireEvent(screen.getByTestId('avatar-image', { includeHiddenElements: true }), 'error', {});
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(circle()).toMatchObject({ backgroundColor: '#E5F7EE', overflow: 'hidden' });
    rerender(<VeltaAvatar kind="image" src="http://127.0.0.1:9/other.png" testID="avatar" />);
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
  });

  // The avatar's own styles follow the caller's in the array, so width 99 loses to 40 and opacity
  // 1 to 0.3.
  it('dims a disabled avatar to 0.3, over the caller style', () => {
    renderWithTheme(<VeltaAvatar disabled style={{ opacity: 1, width: 99 }} testID="avatar" />);
    expect(circle()).toMatchObject({ opacity: 0.3, width: 40 });
  });
});

describe('VeltaAvatar for screen readers', () => {
  it.each([
    ['an icon avatar with a name', { name: 'Priya Nair' }, 'Priya Nair'],
    [
      'a picture avatar with a name',
      { kind: 'image', src: 'http://127.0.0.1:9/p.png', name: 'Shop' },
      'Shop',
    ],
    ['an initials avatar', { kind: 'initials', name: 'priya nair' }, 'priya nair'],
  ])('names %s', (_, props, name) => {
    renderWithTheme(<VeltaAvatar {...props} />);
    expect(screen.getByRole('image', { name })).toBeTruthy();
  });

  it.each([
    ['an icon avatar', {}],
    ['a picture avatar', { kind: 'image', src: 'http://127.0.0.1:9/p.png' }],
  ])('keeps %s without a name from readers', (_, props) => {
    renderWithTheme(<VeltaAvatar {...props} testID="avatar" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('avatar', { includeHiddenElements: true })).not.toBeVisible();
  });
});
