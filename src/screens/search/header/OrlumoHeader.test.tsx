/*
 * Tests the assembled header: what each header_type draws, what its buttons send to the host, how
 * text moves between screen and field, and which requests the first render causes. The fake host
 * records its calls in order, and the action tests compare the part recorded after rendering. The
 * last group reads requests from a local commerce service instead. A stack holds only the header's
 * screen unless withPrevious puts another below it, and that decides what Back does.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startCommerceService, type CommerceService } from '@devhost/commerce/server';
import { createFakeHost } from '@devhost/fakeHost';
import { TECH_STACK } from '../analytics';
import { OrlumoHeader } from './OrlumoHeader';
import { renderWithHost } from '@devhost/testing/renderWithHost';

/** The header as iOS draws it: above the search screen of a stack. */
const asSearchScreen = { platform: 'ios', navigator: 'stack' } as const;

/**
 * Labels come back in tree order, so comparing the array checks the order of the buttons as well
 * as their presence. With no buttons it is an empty array and not an error.
 */
const buttonLabels = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

const headerBackRecord = {
  page_type: '',
  label: 'header_back_clicked',
  event: 'header event',
  category: 'header',
  action: 'back clicked',
  platform: 'app_ios_orlumo',
  tech_stack: TECH_STACK,
};

/**
 * Key order matters in this object: the scanner test compares its Object.keys with those of the
 * record that was sent.
 */
const scanClickRecord = {
  action: 'search by scan clicked',
  category: 'site search',
  event: 'site_search',
  label: 'site_search_searched_by_scan_clicked',
  page_type: 'plp_search',
  platform: 'app_ios_orlumo',
  tech_stack: TECH_STACK,
};

describe('OrlumoHeader variants', () => {
  // In variant 9, "Search Orlumo" is the read-only field itself, whose row is a button named after
  // the placeholder. Variant 8 has an editable field, so its row is not in the list. Type 3 and a
  // missing type draw neither buttons nor a field.
  it.each([
    [1, ['Back'], false],
    [2, [], false],
    [7, [], false],
    [8, ['Back', 'Scan'], true],
    [9, ['Back', 'Search Orlumo', 'Search', 'Cart'], true],
    [3, [], false],
    [undefined, [], false],
  ])('header_type %s shows the buttons %j (search field: %s)', (headerType, buttons, field) => {
    renderWithHost(<OrlumoHeader headerType={headerType} />, asSearchScreen);
    expect(buttonLabels()).toEqual(buttons);
    expect(screen.queryByPlaceholderText('Search Orlumo') !== null).toBe(field);
  });

  it('variant 8 has an editable field with no icon at its right end while empty', () => {
    renderWithHost(<OrlumoHeader headerType={8} />, asSearchScreen);
    const field = screen.getByPlaceholderText('Search Orlumo');
    expect(field.props.editable).toBe(true);
    expect(screen.queryByRole('button', { name: 'Voice search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('variant 9 has a read-only field; its cart icon does nothing', () => {
    const { host } = renderWithHost(<OrlumoHeader headerType={9} />, asSearchScreen);
    expect(screen.getByPlaceholderText('Search Orlumo').props.editable).toBe(false);
    // Rendering may already have called the host, so only calls after this point are compared.
    const before = host.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search Orlumo' }));
    expect(host.calls.slice(before)).toEqual([]);
  });
});

describe('OrlumoHeader actions', () => {
  it('variant 8 back with no screen below asks the host to leave, then reports the back event', () => {
    const { host } = renderWithHost(<OrlumoHeader headerType={8} />, asSearchScreen);
    const before = host.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    const calls = host.calls.slice(before);
    // With nothing below in the stack, the header cannot go back by itself and hands over to the
    // host. The array fixes the order: leave first, report second.
    expect(calls.map((call) => call.method)).toEqual(['navigateBack', 'sendFirebaseAnalytics']);
    // Arrays of different lengths are never equal, so the two trailing undefined values pin the
    // call at four arguments.
    expect(calls[1].args).toEqual(['header event', headerBackRecord, undefined, undefined]);
  });

  it('variant 8 back with a screen below goes back to it and reports the back event', async () => {
    const { host } = renderWithHost(<OrlumoHeader headerType={8} />, {
      ...asSearchScreen,
      withPrevious: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The change of screen is asynchronous, so the test waits for the lower screen before it
    // checks that the host was not asked to leave.
    expect(await screen.findByText('Previous screen')).toBeOnTheScreen();
    expect(host.callsOf('navigateBack')).toEqual([]);
    expect(host.callsOf('sendFirebaseAnalytics').map((call) => call.args[0])).toEqual([
      'header event',
    ]);
  });

  // Only variant 8 reports the back event; these two share its stack navigation but must stay
  // silent.
  it.each([1, 9])('variant %i back goes back in the stack and reports nothing', async (type) => {
    const { host } = renderWithHost(<OrlumoHeader headerType={type} />, {
      ...asSearchScreen,
      withPrevious: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Previous screen')).toBeOnTheScreen();
    expect(host.callsOf('navigateBack')).toEqual([]);
    expect(host.callsOf('sendFirebaseAnalytics')).toEqual([]);
  });

  it.each([1, 9])('variant %i back with no screen below does nothing', (type) => {
    const { host } = renderWithHost(<OrlumoHeader headerType={type} />, asSearchScreen);
    const before = host.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Unlike variant 8, these do not fall back to the host when the stack has nowhere to go.
    expect(host.calls.slice(before)).toEqual([]);
  });

  it('each back press sends one command: no tap lock on the back button', () => {
    const { host } = renderWithHost(<OrlumoHeader headerType={8} />, asSearchScreen);
    // Two presses with no wait between them must give two commands, in contrast to the search row,
    // which drops a second tap within a second.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(host.callsOf('navigateBack')).toHaveLength(2);
  });

  it.each(['ios', 'android'] as const)(
    'the scanner icon on %s reports the scan click, then opens the scanner',
    (platform) => {
      const { host } = renderWithHost(<OrlumoHeader headerType={8} />, {
        ...asSearchScreen,
        platform,
      });
      const before = host.calls.length;
      fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
      // The second press shows that the scanner icon has no tap lock either, and that each press
      // sends its own pair, report before command.
      fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
      const calls = host.calls.slice(before);
      expect(calls.map((call) => call.method)).toEqual([
        'sendFirebaseAnalytics',
        'checkAndPushControllerAsPerDictionaryValue',
        'sendFirebaseAnalytics',
        'checkAndPushControllerAsPerDictionaryValue',
      ]);
      // Overriding a key that the spread already set keeps its position, so the record still has
      // the key order checked below.
      const record = { ...scanClickRecord, platform: `app_${platform}_orlumo` };
      expect(calls[0].args).toEqual(['search by scan clicked', record, undefined, undefined]);
      const command = calls[1].args[0] as Record<string, unknown>;
      // Comparing entries as a list of pairs pins the order of the keys, which toEqual ignores on
      // plain objects. It also keeps ActionTag and actionTag apart as two separate keys with
      // different values.
      expect(Object.entries(command)).toEqual([
        ['AccessibilityIdentifier', 'KwHamburgerMenuButton'],
        ['ActionTag', '110'],
        ['ActionType', 'T001'],
        ['callActionLink', 'orlumo_scanner'],
        ['ActionWebURL', ''],
        ['AnalyticsLabel', 'Scan QR'],
        ['actionTag', 'T001'],
        ['BarButtonType', 9],
        ['QueryToAppend', '&os=iOS&version=%@'],
        ['CloseEventTitle', 'Close'],
        ['DeeplinkIdentifier', 'orlumo_sideMenu'],
        ['EventTitle', 'Click Scanner'],
        ['GAEventDictionaryExtended', record],
        ['GalleryEventTitle', 'Gallery'],
        ['HeaderType', 2],
        ['IconAsset', 'ic_qr_code'],
        ['IconURL', ''],
        ['MenuTitle', ''],
        ['page_type', 'home page'],
        ['ScanResultEventName', 'Scan Result Scanner'],
        ['ScanResultFailEventTitle', 'Fail'],
        ['ScanResultGalleryEventName', 'Scan Result Gallery'],
        ['ScanResultSuccessEventTitle', 'Success'],
        ['TransitionStyle', 1],
      ]);
      // The nested record is compared above as an object, where order does not count, so its key
      // order needs this check of its own.
      expect(Object.keys(command.GAEventDictionaryExtended as object)).toEqual(
        Object.keys(scanClickRecord),
      );
    },
  );
});

describe('OrlumoHeader field', () => {
  it('passes every change to handleAutoComplete, the cleared text included', () => {
    const handleAutoComplete = jest.fn();
    renderWithHost(
      <OrlumoHeader headerType={8} handleAutoComplete={handleAutoComplete} />,
      asSearchScreen,
    );
    // One letter is enough to reach the handler, although the search view's default minimum of 2
    // would hold it back.
    fireEvent.changeText(screen.getByPlaceholderText('Search Orlumo'), 'm');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(handleAutoComplete.mock.calls).toEqual([['m'], ['']]);
    expect(screen.getByPlaceholderText('Search Orlumo').props.value).toBe('');
  });

  it('submits the text it holds and shows the keyword the screen gives it', () => {
    const onSubmitEditing = jest.fn();
    // Starts as a no-op and is replaced when ScreenWithKeyword renders, which lets the test change
    // the keyword from outside the component.
    let setKeyword: (keyword: unknown) => void = () => undefined;
    function ScreenWithKeyword() {
      const [keyword, setter] = useState<unknown>('milk');
      setKeyword = setter;
      return (
        <OrlumoHeader headerType={8} searchQuery={keyword} onSubmitEditing={onSubmitEditing} />
      );
    }
    renderWithHost(<ScreenWithKeyword />, asSearchScreen);
    const field = () => screen.getByPlaceholderText('Search Orlumo');
    expect(field().props.value).toBe('milk');
    // The event carries no text, so the "milk" that reaches the callback has to come from the
    // value the field holds.
    fireEvent(field(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledWith('milk');
    // Switches from a plain string to a record on purpose: both forms of searchQuery must update a
    // field that is already mounted.
    act(() => setKeyword({ text: 'toned milk' }));
    expect(field().props.value).toBe('toned milk');
  });
});

describe('OrlumoHeader first show', () => {
  let service: CommerceService;
  beforeAll(async () => {
    service = await startCommerceService();
    // Points the app's requests at the local service, so it has to be set before a test renders
    // the header.
    process.env.ORLUMONIX_PROD_HOST_URL = service.url;
  });
  afterAll(() => service.close());
  beforeEach(() => {
    // Empties the array in place, so the service goes on recording into the same one and each test
    // sees only its own requests.
    service.requests.length = 0;
  });

  const endpoints = () => service.requests.map((request) => request.endpoint);

  it('fetches the wishlist and the cart when the store holds no cart', async () => {
    renderWithHost(<OrlumoHeader headerType={8} />, { ...asSearchScreen, host: createFakeHost() });
    // A cart id of 0 makes the flow create a cart before reading it: give it time on a busy run.
    await waitFor(
      () => expect(endpoints()).toEqual(expect.arrayContaining(['wishlist', 'get_cart'])),
      { timeout: 5000 },
    );
  });

  it('fetches only the wishlist when the store already holds the cart', async () => {
    // A cart with data already in the store is what makes the header skip the cart request; the
    // wishlist does not depend on it.
    renderWithHost(<OrlumoHeader headerType={8} />, {
      ...asSearchScreen,
      state: { cart: { data: { status: 'success' }, loader: {} } },
    });
    await waitFor(() => expect(endpoints()).toContain('wishlist'));
    // An absent request cannot be waited for. Once the wishlist request has arrived, another 60 ms
    // of real time gives a late get_cart the chance to appear and fail the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(endpoints()).not.toContain('get_cart');
  });
});
