/*
 * Renders the toast host with a real store and follows a banner through its life by dispatching
 * toast records and advancing a fake clock. Position is read from the animated style: the offset
 * means not yet risen, 0 means in place, and a missing banner means the store's record was
 * cleared. Final checks land about 50 ms after the computed end, since the last animation frame
 * and the reset that follows it need a little time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, KeyboardAvoidingView, type AppStateStatus } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { subscribeToLog } from '@/app/core';
import { createDefaultToastConfig, resetToast, setToast, type ToastConfig } from '@/store';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { KwToast } from './KwToast';

/**
 * The hold is counted from the banner's appearance and includes the slide-in: in place at 400 ms,
 * leaving at 2500, gone by 2900. Each call makes a new button callback unless one is passed.
 */
const addedToCart = (onButtonClick = jest.fn()): ToastConfig => ({
  visible: true,
  message: 'Added to Cart',
  position: 'BOTTOM_CENTER',
  offset: 100,
  type: 'SUCCESS',
  showButton: true,
  buttonText: 'View',
  onButtonClick,
  animation: 'LINEAR',
  haultDuration: 2500,
  duration: 400,
});
const cartFailure: ToastConfig = {
  ...addedToCart(),
  message: 'Only 2 left in stock',
  type: 'ALERT',
  showButton: false,
  buttonText: '',
};

const banner = () => screen.queryByTestId('toast-banner');
/**
 * The banner's current vertical shift in pixels, positive while it is below its place; throws when
 * no banner is drawn.
 */
const shift = () => {
  const transform = getAnimatedStyle(screen.getByTestId('toast-banner')).transform as
    { translateY: number }[] | undefined;
  return transform?.[0]?.translateY;
};

describe('KwToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  const show = (config: ToastConfig) => {
    const view = renderWithHost(<KwToast />, { navigator: 'none' });
    act(() => {
      view.store.dispatch(setToast(config));
    });
    return view;
  };
  const dispatch = (
    store: ReturnType<typeof show>['store'],
    action: Parameters<typeof store.dispatch>[0],
  ) =>
    act(() => {
      store.dispatch(action);
    });

  it('shows "Added to Cart": in after 400 ms, leaving from 2500 ms, gone and reset by 2900 ms', () => {
    const { store } = show(addedToCart());
    expect(shift()).toBe(100);
    expect(screen.getByText('Added to Cart')).toBeTruthy();
    expect(screen.getByTestId('IcSuccessCheck')).toBeTruthy();
    advance(400);
    expect(shift()).toBe(0);
    // Stops at 2499 ms, the last millisecond of the hold; the next step reaches 2700, midway
    // through the slide-out.
    advance(2099);
    expect(shift()).toBe(0);
    advance(201);
    expect(shift()).toBeGreaterThan(0);
    advance(250);
    expect(banner()).toBeNull();
    expect(store.getState().toast.config).toMatchObject({ visible: false, message: '' });
  });

  it('draws a record with the reset values as an information banner that leaves at 2000 ms', () => {
    show({ ...createDefaultToastConfig(), visible: true });
    expect(screen.getByTestId('IcInfo')).toBeTruthy();
    // The three checks fall at 1999, 2999 and 4049 ms: all but arrived, on its way out, and gone.
    // The first compares loosely because the slide-in may still be finishing.
    advance(1999);
    expect(shift()).toBeCloseTo(0, 2);
    advance(1000);
    expect(shift()).toBeGreaterThan(0);
    advance(1050);
    expect(banner()).toBeNull();
  });

  it('starts leaving before the slide-in ends when the hold is shorter, from where it is', () => {
    // With a 300 ms hold and a 1000 ms slide, the banner turns round partway up and is due to be
    // gone at 1300 ms; the last check is at 1350.
    show({ ...addedToCart(), haultDuration: 300, duration: 1000 });
    advance(300);
    const atTurn = shift() ?? 0;
    expect(atTurn).toBeGreaterThan(0);
    expect(atTurn).toBeLessThan(100);
    advance(100);
    expect(shift()).toBeGreaterThan(atTurn);
    advance(950);
    expect(banner()).toBeNull();
  });

  it.each([
    ['TOP_LEFT', { position: 'TOP_LEFT' }],
    ['BOUNCE', { animation: 'BOUNCE' }],
  ] as const)('moves a %s toast like any other', (_case, change) => {
    show({ ...addedToCart(), ...change });
    advance(400);
    expect(shift()).toBe(0);
    advance(2550);
    expect(banner()).toBeNull();
  });

  it('runs the button without hiding the banner, which keeps its own timing', () => {
    const onButtonClick = jest.fn();
    show(addedToCart(onButtonClick));
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(onButtonClick).toHaveBeenCalledTimes(1);
    expect(banner()).not.toBeNull();
    // Ends at 2950 ms after the banner appeared, so a press at 1000 ms did not extend the hold.
    advance(1950);
    expect(banner()).toBeNull();
  });

  it('restarts the hold time for new content and keeps it for an unchanged record', () => {
    const { store } = show(addedToCart());
    advance(2000);
    // A new record with a new callback but the same visible content: the content key is unchanged,
    // so the banner still goes on the first record's schedule.
    dispatch(store, setToast(addedToCart()));
    advance(950);
    expect(banner()).toBeNull();

    dispatch(store, setToast(addedToCart()));
    advance(2400);
    dispatch(store, setToast(cartFailure));
    expect(screen.getByText('Only 2 left in stock')).toBeTruthy();
    expect(screen.getByTestId('IcErrorColored')).toBeTruthy();
    // By now 3000 ms have passed since the first message, which would be gone, but only 600 since
    // the second. The next step reaches 2499 ms of the second hold, and the last one 2949.
    advance(600);
    expect(shift()).toBe(0);
    advance(1899);
    expect(shift()).toBe(0);
    advance(450);
    expect(banner()).toBeNull();
  });

  it('keeps the content change from sliding a leaving banner out under the new message', () => {
    const { store } = show(addedToCart());
    // The banner is 200 ms into its slide-out; new content must cancel that and bring it back to 0
    // within its own 400 ms slide.
    advance(2700);
    expect(shift()).toBeGreaterThan(0);
    dispatch(store, setToast(cartFailure));
    advance(400);
    expect(shift()).toBe(0);
    expect(screen.getByText('Only 2 left in stock')).toBeTruthy();
  });

  it('cancels the slide-out of a banner removed early, so it never clears a later one', () => {
    const { store } = show(addedToCart());
    advance(1000);
    dispatch(store, resetToast());
    expect(banner()).toBeNull();
    advance(500);
    dispatch(store, setToast(cartFailure));
    // Reaches 3000 ms after the first banner appeared, past the 2900 at which its slide-out would
    // have reset the store, while the second has been up for only 1500.
    advance(1500);
    expect(banner()).not.toBeNull();
    expect(shift()).toBe(0);
    advance(1450);
    expect(banner()).toBeNull();
  });

  it('hides at once when the app leaves the foreground and stays hidden on return', () => {
    const lines: string[] = [];
    const stop = subscribeToLog((entry) => lines.push(entry.message));
    const { store } = show(addedToCart());
    // `addEventListener` is a Jest mock here, so app-state changes are simulated by calling the
    // listeners it recorded. They can still be called after the banner has gone.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls.map(
      ([, listener]) => listener as (state: AppStateStatus) => void,
    );
    const changeTo = (state: AppStateStatus) =>
      act(() => {
        listeners.forEach((listener) => listener(state));
      });
    changeTo('background');
    expect(banner()).toBeNull();
    expect(store.getState().toast.config.visible).toBe(false);
    changeTo('active');
    expect(banner()).toBeNull();
    expect(lines).toEqual(
      expect.arrayContaining(['AppState background', 'App has come to the foreground!']),
    );
    stop();
  });

  it.each([
    ['android', 'height'],
    ['ios', 'position'],
  ] as const)('keeps clear of the keyboard on %s by its %s', (platform, behavior) => {
    renderWithHost(<KwToast />, { navigator: 'none', platform });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });

  it.each([
    ['ALERT', 'IcErrorColored'],
    ['INFO', 'IcInfo'],
    ['SUCCESS', 'IcSuccessCheck'],
    ['WARNING', 'IcWarning'],
    ['CUSTOM', 'IcInfo'],
    ['SOMETHING_ELSE', 'IcInfo'],
  ])('shows a %s toast with %s', (type, icon) => {
    // The cast lets through a string outside the type, to reach the fallback icon.
    show({ ...addedToCart(), type: type as ToastConfig['type'] });
    expect(screen.getByTestId(icon)).toBeTruthy();
  });
});
