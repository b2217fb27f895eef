/*
 * Checks that a card takes taps only when marked clickable, and that its shape, shadow, fill and
 * caller style end up on one surface.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithTheme } from '../../testing';
import { VeltaCard } from './VeltaCard';

describe('VeltaCard', () => {
  it('ignores taps unless clickable, even with onClick given', () => {
    const onClick = jest.fn();
    const { rerender } = renderWithTheme(
      <VeltaCard onClick={onClick} testID="card">
        <Text>Offer</Text>
      </VeltaCard>,
    );
    // The press starts at the inner text and looks upwards for a handler; the disabled Pressable
    // around it must not answer.
    fireEvent.press(screen.getByText('Offer'));
    expect(onClick).not.toHaveBeenCalled();
    // The same mock is kept across the rerender, so the single call counted below can only come
    // from the second press.
    rerender(
      <VeltaCard onClick={onClick} isClickable accessibilityLabel="Offer card" testID="card">
        <Text>Offer</Text>
      </VeltaCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Offer card' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is a rounded, shadowed surface in its background token', () => {
    renderWithTheme(
      <VeltaCard backgroundColor="sparkle_20" style={{ padding: 12 }} testID="card" />,
    );
    // A partial match, which leaves room for the elevation the card adds on Android.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      borderRadius: 12,
      backgroundColor: '#E5F7EE',
      shadowColor: '#141414',
      shadowOpacity: 0.2,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 4 },
      padding: 12,
    });
  });
});
