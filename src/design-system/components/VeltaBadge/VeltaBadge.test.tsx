/*
 * Renders both badge components in a theme and checks the text, fill and label colour they end up
 * with. They differ in how the fill arrives: VeltaBadge resolves a token name, CustomVeltaBadge
 * takes a ready value, and both then draw through the same frame. The last group swaps the warning
 * sink for an array to see what is reported when the label is not text.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setDesignWarningSink } from '../../diagnostics';
import { renderWithTheme } from '../../testing';
import { CustomVeltaBadge } from './CustomVeltaBadge';
import { VeltaBadge } from './VeltaBadge';

const chip = () => StyleSheet.flatten(screen.getByTestId('badge').props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('VeltaBadge', () => {
  it('draws nothing for an empty label', () => {
    const { toJSON } = renderWithTheme(<VeltaBadge label="" />);
    expect(toJSON()).toBeNull();
  });

  it('shows a normal badge in capitals on the sparkle colour', () => {
    renderWithTheme(<VeltaBadge label="bestseller" testID="badge" />);
    expect(screen.getByText('BESTSELLER')).toBeTruthy();
    expect(chip()).toMatchObject({ backgroundColor: '#03753C', alignSelf: 'flex-start' });
    expect(labelColor('BESTSELLER')).toBe('#F5F5F5');
  });

  // feedback_eror_50 is not a token name, so it resolves to transparent instead of throwing.
  it.each([
    ['feedback_error_50', '#F50031'],
    ['feedback_eror_50', 'transparent'],
  ])('takes the token %s as %s', (color, value) => {
    renderWithTheme(<VeltaBadge label="Sale" color={color} testID="badge" />);
    expect(chip().backgroundColor).toBe(value);
  });

  // The frame puts its look and fill after the caller's style, so the background and corners are
  // overridden, while marginTop, which the frame does not set, survives.
  it('keeps a service label as given on a grey pill, whatever the caller style says', () => {
    renderWithTheme(
      <VeltaBadge
        label="Express"
        kind="service"
        icon="IcCart"
        testID="badge"
        style={{ backgroundColor: '#000000', borderRadius: 0, marginTop: 6 }}
      />,
    );
    expect(screen.getByText('Express')).toBeTruthy();
    expect(chip()).toMatchObject({ backgroundColor: '#B5B5B5', borderRadius: 250, marginTop: 6 });
  });
});

describe('CustomVeltaBadge', () => {
  it('fills with the given value and labels in the inverse colour', () => {
    renderWithTheme(<CustomVeltaBadge label="gold" color="#E39B2B" testID="badge" />);
    expect(chip().backgroundColor).toBe('#E39B2B');
    expect(labelColor('GOLD')).toBe('#FFFFFF');
  });

  it('falls back to the sparkle colour and limits the lines', () => {
    renderWithTheme(<CustomVeltaBadge label="a long label" maxLines={1} testID="badge" />);
    expect(chip().backgroundColor).toBe('#03753C');
    expect(screen.getByText('A LONG LABEL').props.numberOfLines).toBe(1);
  });
});

describe('badges with a label that is not text', () => {
  const warnings: string[] = [];
  // The array is shared by the whole group, so it is emptied before each row.
  beforeEach(() => {
    warnings.length = 0;
    setDesignWarningSink((message) => warnings.push(message));
  });
  afterEach(() => setDesignWarningSink(null));

  it.each([
    ['VeltaBadge', 42],
    ['VeltaBadge', {}],
    ['CustomVeltaBadge', 42],
    ['CustomVeltaBadge', {}],
  ])('%s with the label %j draws nothing and warns once', (name, label) => {
    const Badge = name === 'VeltaBadge' ? VeltaBadge : CustomVeltaBadge;
    // The cast gets a number or an object past the string prop type. The icon is set to show that
    // it does not get a badge drawn without a valid label.
    const { toJSON } = renderWithTheme(<Badge label={label as string} icon="IcCart" />);
    expect(toJSON()).toBeNull();
    expect(warnings).toEqual([`${name}: label must be text; nothing is drawn`]);
  });
});
