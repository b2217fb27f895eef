/*
 * Draws the header above a stack's search screen on iOS and checks which middle part shows and
 * where presses go.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { VeltaHeader } from './VeltaHeader';

/** The header as iOS draws it: above the search screen of a stack. */
const asSearchScreen = { platform: 'ios', navigator: 'stack' } as const;

describe('VeltaHeader', () => {
  it('in the icon state shows the design system search icon, whose tap does nothing', () => {
    const { host } = renderWithHost(
      <VeltaHeader searchHeaderProps={{ visible: true, state: 'icon' }} />,
      asSearchScreen,
    );
    expect(screen.queryByPlaceholderText('Search Orlumo')).toBeNull();
    // Counting after the drawing keeps calls made while mounting out of the comparison, so only
    // the tap's own calls could fail it.
    const before = host.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(host.calls.slice(before)).toEqual([]);
  });

  it('shows no search field unless the display record says visible', () => {
    renderWithHost(<VeltaHeader searchHeaderProps={{ state: 'full' }} />, asSearchScreen);
    expect(screen.queryByPlaceholderText('Search Orlumo')).toBeNull();
  });

  it('calls each right icon entry in order', () => {
    const pressed: string[] = [];
    renderWithHost(
      <VeltaHeader
        iconLinksList={[
          { icon: 'IcScanQrCode', onClick: () => pressed.push('scan') },
          { icon: 'IcCart', onClick: () => pressed.push('cart') },
        ]}
      />,
      asSearchScreen,
    );
    // Takes the first two buttons found, so it relies on the back slot, given no icon here, adding
    // none ahead of them.
    const [first, second] = screen.getAllByRole('button');
    // Pressed in reverse, so the expected cart-then-scan order ties each handler to its own icon.
    fireEvent.press(second);
    fireEvent.press(first);
    expect(pressed).toEqual(['cart', 'scan']);
  });
});
