/*
 * Renders tags under the theme and checks what each kind shows, announces and reports when
 * pressed. Tags are found by their label, which is both the visible text and the accessibility
 * label. State is never flipped by the tag itself, so active and inactive looks are reached by
 * passing `isActive`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { renderWithTheme } from '../../testing';
import { VeltaTag } from './VeltaTag';

const pill = (name: string) => StyleSheet.flatten(screen.getByLabelText(name).props.style);

describe('VeltaTag', () => {
  // The path prefixes tell the two marks apart: a cross for an active filter, a plus for an
  // inactive one.
  it.each([
    [true, 'M6 6l12 12', '#002D16'],
    [false, 'M12 5v14', '#141414'],
  ])(
    'a filter tag, active %s, draws its mark and reports the state before the tap',
    (active, mark, color) => {
      const onClick = jest.fn();
      renderWithTheme(
        <VeltaTag label="Organic" kind="filter" isActive={active} onClick={onClick} />,
      );
      // Anchored at the start, since only the first stroke of the path is compared.
      expect(screen.UNSAFE_getByType(Path).props.d).toMatch(new RegExp(`^${mark}`));
      expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(color);
      fireEvent.press(screen.getByRole('button', { name: 'Organic' }));
      // The callback gets the current state, so an active tag reports true and its owner works out
      // the next value.
      expect(onClick).toHaveBeenCalledWith(active);
      expect(screen.getByRole('button', { name: 'Organic', selected: active })).toBeTruthy();
    },
  );

  it('fills an active tag light green and outlines an inactive one in grey', () => {
    const { rerender } = renderWithTheme(<VeltaTag label="Vegan" kind="toggle" isActive />);
    // Border and fill share a colour when active, so no outline stands out.
    expect(pill('Vegan')).toMatchObject({ backgroundColor: '#E5F7EE', borderColor: '#E5F7EE' });
    expect(StyleSheet.flatten(screen.getByText('Vegan').props.style).color).toBe('#002D16');
    rerender(<VeltaTag label="Vegan" kind="toggle" isActive={false} />);
    expect(pill('Vegan')).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: '#5E5E5EFF',
    });
  });

  it('ignores taps on a disabled toggle and dims it to 0.3', () => {
    const onClick = jest.fn();
    renderWithTheme(<VeltaTag label="Halal" kind="toggle" disabled onClick={onClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Halal' }));
    expect(onClick).not.toHaveBeenCalled();
    // The opacity sits on the pill and so dims label and mark together.
    expect(pill('Halal').opacity).toBe(0.3);
  });

  it('does nothing on a tap of a normal tag', () => {
    const onClick = jest.fn();
    renderWithTheme(<VeltaTag label="New" onClick={onClick} />);
    fireEvent.press(screen.getByLabelText('New'));
    expect(onClick).not.toHaveBeenCalled();
    // A normal tag has the role of text, not button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
