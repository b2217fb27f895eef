import { fireEvent, screen } from '@testing-library/react-native';
import { renderAsSearchScreen } from '@devhost/testing/renderAsSearchScreen';
import { VeltaHeader } from './VeltaHeader';

describe('VeltaHeader', () => {
  it('in the icon state shows the design system search icon, whose tap does nothing', () => {
    const { host } = renderAsSearchScreen(
      <VeltaHeader searchHeaderProps={{ visible: true, state: 'icon' }} />,
    );
    expect(screen.queryByPlaceholderText('Search Orlumo')).toBeNull();
    const before = host.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(host.calls.slice(before)).toEqual([]);
  });

  it('shows no search field unless the display record says visible', () => {
    renderAsSearchScreen(<VeltaHeader searchHeaderProps={{ state: 'full' }} />);
    expect(screen.queryByPlaceholderText('Search Orlumo')).toBeNull();
  });

  it('calls each right icon entry in order', () => {
    const pressed: string[] = [];
    renderAsSearchScreen(
      <VeltaHeader
        iconLinksList={[
          { icon: 'IcScanQrCode', onClick: () => pressed.push('scan') },
          { icon: 'IcCart', onClick: () => pressed.push('cart') },
        ]}
      />,
    );
    const [first, second] = screen.getAllByRole('button');
    fireEvent.press(second);
    fireEvent.press(first);
    expect(pressed).toEqual(['cart', 'scan']);
  });
});
