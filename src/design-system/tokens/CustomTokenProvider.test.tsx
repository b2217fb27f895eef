import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CustomTokenProvider, useMode, useTheme } from './CustomTokenProvider';
import type { ThemeRecord } from './types';

const appTheme: ThemeRecord = { primary: 'sky', secondary: 'red', sparkle: 'green', mode: 'light' };

function Probe() {
  const colors = useTheme();
  const mode = useMode();
  return <Text testID="probe">{`${mode} ${colors.primary_50} ${colors.primary_background}`}</Text>;
}

describe('CustomTokenProvider', () => {
  it('shares the resolved colours and the lower-cased mode', () => {
    render(
      <CustomTokenProvider value={{ ...appTheme, mode: 'Dark' }}>
        <Probe />
      </CustomTokenProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #007FAD #141414');
  });

  it('redraws readers with the new colours when the record changes', () => {
    const { rerender } = render(
      <CustomTokenProvider value={appTheme}>
        <Probe />
      </CustomTokenProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #0078AD #FFFFFF');
    rerender(
      <CustomTokenProvider value={{ ...appTheme, primary: 'navi' }}>
        <Probe />
      </CustomTokenProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #3535F3 #FFFFFF');
  });

  it('uses the nearest provider', () => {
    render(
      <CustomTokenProvider value={appTheme}>
        <CustomTokenProvider value={{ ...appTheme, mode: 'bold' }}>
          <Probe />
        </CustomTokenProvider>
      </CustomTokenProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('bold #89DCFF #141414');
  });

  it.each([
    ['useTheme', () => useTheme()],
    ['useMode', () => useMode()],
  ])('%s fails outside any provider', (name, hook) => {
    function Orphan() {
      hook();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(`${name} must be used within a CustomTokenProvider`);
    jest.restoreAllMocks();
  });
});
