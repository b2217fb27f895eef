/*
 * Checks the chip, the chip rail and the suggestion list by rendering them with plain props and
 * reading back roles, labels, flattened styles and callback arguments. A button here is a touch
 * area around a separately drawn view, so checks of the drawn look first step from the button to
 * the first host node inside it. Tests that compare sets of props rerender the same tree instead
 * of mounting a second one.
 */
import type { ReactElement } from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { SearchHorizontalList } from './SearchHorizontalList';
import { SearchResults } from './SearchResults';
import { TextChip } from './TextChip';

/** These views hold no state: the theme is all they need of the app around them. */
const renderView = (ui: ReactElement) => renderWithHost(ui, { navigator: 'none' });

/** The chip's drawn frame, inside its wider touch area. */
function chipFrame(name: string) {
  const chip = screen.getByRole('button', { name });
  // Host nodes have a string `type`, while component wrappers have a function or an object, so the
  // filter keeps natively drawn nodes only. `findAll` also tests the node it starts from, hence
  // `node !== chip`. Parents come before their children, which makes the first match the outermost
  // view inside the button: the frame.
  const [frame] = chip.findAll((node) => typeof node.type === 'string' && node !== chip);
  return StyleSheet.flatten(frame.props.style);
}

describe('TextChip', () => {
  it('is a button named by its text that hands the text back on a tap', () => {
    const updateChip = jest.fn();
    renderView(<TextChip text="toned milk" updateChip={updateChip} />);
    fireEvent.press(screen.getByRole('button', { name: 'toned milk' }));
    // The chip wraps the callback and passes its own `text`, so the press event must not arrive
    // here.
    expect(updateChip).toHaveBeenCalledWith('toned milk');
    expect(chipFrame('toned milk')).toMatchObject({ borderWidth: 1, borderColor: '#E0E0E0' });
  });

  it('draws a long text on one line and lets the caller restyle the frame', () => {
    renderView(
      <TextChip
        text="a very long chip"
        updateChip={jest.fn()}
        containerStyle={{ borderRadius: 8 }}
      />,
    );
    expect(screen.getByText('a very long chip').props.numberOfLines).toBe(1);
    // `containerStyle` stands last in the frame's style array, so its values win when the styles
    // are flattened.
    expect(chipFrame('a very long chip').borderRadius).toBe(8);
  });
});

describe('SearchHorizontalList', () => {
  // A function rather than a stored node, so that each check after a `rerender` reads the current
  // `scrollEnabled`.
  const rail = () => screen.UNSAFE_getByType(ScrollView);

  it.each([
    [undefined, ['Milk', 'Curd', 'Paneer', 'Butter']],
    [3, ['Milk', 'Curd', 'Paneer']],
  ])('with maxItemsVisible %s shows %j', (maxItemsVisible, shown) => {
    renderView(
      <SearchHorizontalList
        title="Categories"
        data={['Milk', 'Curd', 'Paneer', 'Butter']}
        maxItemsVisible={maxItemsVisible}
        onPress={jest.fn()}
      />,
    );
    // Labels come back in tree order, so this checks which items are shown and also their order.
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual(
      shown,
    );
  });

  it('scrolls only when its visible chips are estimated wider than the window', () => {
    const { rerender } = renderView(
      <SearchHorizontalList data={['Milk', 'Curd']} onPress={jest.fn()} />,
    );
    // By `estimateChipRowWidth`, "Milk" and "Curd" take 2 × (4 × 10 + 40) = 160 points.
    expect(rail().props.scrollEnabled).toBe(false);
    // Ten names have 14 characters (180 points each) and ten have 15 (190 each), 3700 points in
    // all.
    const many = Array.from({ length: 20 }, (_, index) => `Brand number ${index}`);
    rerender(<SearchHorizontalList data={many} onPress={jest.fn()} />);
    expect(rail().props.scrollEnabled).toBe(true);
    // Same data, but the two visible chips come to 360 points: hidden items must not count towards
    // the width.
    rerender(<SearchHorizontalList data={many} maxItemsVisible={2} onPress={jest.fn()} />);
    expect(rail().props.scrollEnabled).toBe(false);
  });

  it('draws pills by default and the given radius with a shadow on white', () => {
    const { rerender } = renderView(
      <SearchHorizontalList title="Brands" data={['Amul']} onPress={jest.fn()} />,
    );
    // A radius above half the chip's 34-point height rounds its ends fully, which gives the pill.
    expect(chipFrame('Amul').borderRadius).toBe(80);
    expect(chipFrame('Amul').shadowOpacity).toBeUndefined();
    rerender(
      <SearchHorizontalList
        title="Categories"
        data={['Amul']}
        borderRadius={8}
        showShadowTextChip
        onPress={jest.fn()}
      />,
    );
    expect(chipFrame('Amul')).toMatchObject({
      borderRadius: 8,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1.75,
      backgroundColor: '#FFFFFF',
    });
  });

  it('allows equal texts and reports the tapped item', () => {
    const onPress = jest.fn();
    renderView(<SearchHorizontalList title="Brands" data={['Amul', 'Amul']} onPress={onPress} />);
    const chips = screen.getAllByRole('button', { name: 'Amul' });
    expect(chips).toHaveLength(2);
    // Pressing the second chip shows that it works on its own. The callback gets the text alone,
    // so the caller cannot tell equal items apart.
    fireEvent.press(chips[1]);
    expect(onPress).toHaveBeenCalledWith('Amul');
  });

  it('announces its title as a heading', () => {
    renderView(<SearchHorizontalList title="Brands" data={['Amul']} onPress={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Brands' })).toBeTruthy();
  });

  it('keeps an empty heading line when it has no title', () => {
    renderView(<SearchHorizontalList data={['Amul']} onPress={jest.fn()} />);
    // The heading is a single space rather than left out, so the line is still there.
    expect(screen.getByText(' ')).toBeTruthy();
  });
});

describe('SearchResults', () => {
  const suggestions = [{ query: 'milk' }, { query: 'milk powder' }, { query: 'milkshake' }];

  it('reports the tapped record and its position from 0', () => {
    const onPress = jest.fn();
    renderView(<SearchResults data={suggestions} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'milk powder' }));
    // The callback gets the whole record, not just its query; the second row reports 1.
    expect(onPress).toHaveBeenCalledWith({ query: 'milk powder' }, 1);
  });

  it('draws rows of at least 32 points, each in a 44-point touch area, with at most two lines', () => {
    renderView(<SearchResults data={suggestions} onPress={jest.fn()} />);
    const row = screen.getByRole('button', { name: 'milkshake' });
    // The button's own style is the touch area, so its padding is the band above and below the
    // drawn row.
    const { paddingVertical } = StyleSheet.flatten(row.props.style);
    const drawn = row.findAll((node) => typeof node.type === 'string' && node !== row)[0];
    // A two-line suggestion grows its row rather than overflowing it.
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ minHeight: 32 });
    expect(StyleSheet.flatten(drawn.props.style).height).toBeUndefined();
    // Holds only for a padding of 6: 32 + 2 × 6 = 44.
    expect(32 + 2 * Number(paddingVertical)).toBe(44);
    expect(within(row).getByText('milkshake').props.numberOfLines).toBe(2);
  });

  it('draws a repeated query twice without a key clash', () => {
    // React reports duplicate keys through `console.error`, so a spy that stays uncalled shows the
    // two equal rows have distinct keys.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderView(<SearchResults data={[{ query: 'rice' }, { query: 'rice' }]} onPress={jest.fn()} />);
    expect(screen.getAllByRole('button', { name: 'rice' })).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
