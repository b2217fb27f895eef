/*
 * Runs the app from its two entry points: the registered root as the host would start it, and the
 * navigator alone with different start-up properties. The first group checks registration, the
 * separation of host properties from the app's store, and the font-scaling defaults seen after
 * `registerApp`. The second checks that the environment is stored and logged, and which screen
 * opens. Storage is shared between tests, so each group clears it before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { AppRegistry, Text, TextInput } from 'react-native';
import { createFakeHost, installFakeHost } from '@devhost/fakeHost';
import { VeltaText } from '@/design-system';
import { loadsSettled } from '@devhost/testing/loads';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { subscribeToLog } from './core';
import { App } from './App';
import { registerApp, RegistrationRecord } from './registerApp';
import { StackNavigation } from './StackNavigation';
import { readDataInStorage, StorageConstant } from './host';

describe('app entry', () => {
  beforeEach(() => AsyncStorage.clear());

  it('registers "Orlumonix" with a root that draws the screen', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerApp();
    expect(register).toHaveBeenCalledWith('Orlumonix', expect.any(Function));
    expect(RegistrationRecord).toEqual({ componentName: 'Orlumonix', displayName: 'Orlumonix' });

    const host = installFakeHost(createFakeHost());
    // `registerComponent` receives a function that returns the component, not the component
    // itself, so the recorded second argument is called once to get the root.
    const Root = register.mock.calls[0][1]();
    render(<Root {...host.startupProps()} />);
    expect(await screen.findByTestId('search-screen')).toBeOnTheScreen();
    await loadsSettled();
  });

  it('keeps its own store when the host hands over a property named store', async () => {
    const host = installFakeHost(createFakeHost());
    // This store has `getState` and nothing else. If it replaced the real one, the Redux provider
    // could not subscribe to it; `AppRoot` takes the host's properties as one separate prop, so
    // the screen still appears.
    const hostProps = { ...host.startupProps(), store: { getState: () => 'the host' } };
    render(<App {...hostProps} />);
    expect(await screen.findByTestId('search-screen')).toBeOnTheScreen();
    await loadsSettled();
  });

  it('turns font scaling off in rendered text and text input', () => {
    registerApp();
    renderWithHost(
      <>
        <Text>Milk</Text>
        <TextInput testID="field" />
        <VeltaText text="Bread" />
      </>,
      { navigator: 'none' },
    );
    expect(screen.getByText('Bread').props.allowFontScaling).toBe(false);
    const text = screen.getByText('Milk');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.maxFontSizeMultiplier).toBe(1);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });

  it('lets a caller still choose font scaling for one text', () => {
    // The defaults must give way to an explicit prop: `allowFontScaling` written on the element
    // stays true although `registerApp` has run.
    registerApp();
    render(<Text allowFontScaling>Large</Text>);
    expect(screen.getByText('Large').props.allowFontScaling).toBe(true);
  });

  it('takes the defaults for props given as undefined, as React did', () => {
    registerApp();
    renderWithHost(
      <>
        <Text allowFontScaling={undefined} maxFontSizeMultiplier={undefined}>
          Milk
        </Text>
        <TextInput testID="field" allowFontScaling={undefined} />
        <VeltaText text="Bread" allowFontScaling={undefined} />
      </>,
      { navigator: 'none' },
    );
    // A property that is present but undefined must count as absent. Spreading the props over the
    // defaults would fail here, because `{ ...{ a: false }, ...{ a: undefined } }` leaves `a`
    // undefined.
    const text = screen.getByText('Milk');
    expect([text.props.allowFontScaling, text.props.maxFontSizeMultiplier]).toEqual([false, 1]);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Bread').props.allowFontScaling).toBe(false);
  });
});

describe('navigator', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores ENV on every build, before any later read', async () => {
    const lines: string[] = [];
    const stop = subscribeToLog((entry) => lines.push(entry.message));
    const { rerender } = renderWithHost(
      <StackNavigation ENV="Staging" HostPageType="SearchScreen" />,
    );
    await loadsSettled();
    expect(await readDataInStorage(StorageConstant.ENV)).toBe('Staging');
    // Rerendering keeps the mounted navigator and changes only its props, so the second value
    // reaches storage only if the write happens on each render and not just on mount.
    rerender(<StackNavigation ENV="Production" HostPageType="SearchScreen" />);
    await loadsSettled();
    expect(await readDataInStorage(StorageConstant.ENV)).toBe('Production');
    // `arrayContaining` ignores other log lines, since the navigator is not the only code that may
    // log during the two renders.
    expect(lines).toEqual(expect.arrayContaining(['ENV -- Staging', 'ENV -- Production']));
    stop();
  });

  it.each(['SearchScreen', 'ProductListing', undefined])(
    'opens the search screen for page type %s',
    async (pageType) => {
      // The three page types take both branches of the initial route choice: a known route name is
      // used as it is, and a missing one falls back to the search screen.
      renderWithHost(<StackNavigation HostPageType={pageType} ENV="Production" />);
      expect(await screen.findByTestId('search-screen')).toBeOnTheScreen();
      await loadsSettled();
    },
  );
});
