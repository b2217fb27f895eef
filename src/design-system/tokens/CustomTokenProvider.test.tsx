/*
 * Reads the provider through a small component, the way the app would. Probe prints the mode and
 * two colours as one string, so a single text match covers both hooks. The last group renders a
 * component with no provider above it and expects each hook to throw.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appTheme, renderWithTheme } from '../testing';
import { CustomTokenProvider, useMode, useTheme } from './CustomTokenProvider';

function Probe() {
  const colors = useTheme();
  const mode = useMode();
  return <Text testID="probe">{`${mode} ${colors.primary_50} ${colors.primary_background}`}</Text>;
}

describe('CustomTokenProvider', () => {
  it('shares the resolved colours and the lower-cased mode', () => {
    renderWithTheme(<Probe />, { theme: { mode: 'Dark' } });
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #007FAD #141414');
  });

  // The record changes under a mounted provider: the provider itself is rendered here.
  it('redraws readers with the new colours when the record changes', () => {
    const { rerender } = render(
      <CustomTokenProvider value={appTheme}>
        <Probe />
      </CustomTokenProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #0078AD #FFFFFF');
    // A new `primary` alone is enough to rebuild the colours. The page colour stays #FFFFFF
    // because it comes from the mode, not from a palette.
    rerender(
      <CustomTokenProvider value={{ ...appTheme, primary: 'navi' }}>
        <Probe />
      </CustomTokenProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #3535F3 #FFFFFF');
  });

  it('uses the nearest provider', () => {
    renderWithTheme(
      <CustomTokenProvider value={{ ...appTheme, mode: 'bold' }}>
        <Probe />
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
    // React reports errors thrown during a render through console.error, so it is silenced while
    // the failure is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(`${name} must be used within a CustomTokenProvider`);
    jest.restoreAllMocks();
  });
});
