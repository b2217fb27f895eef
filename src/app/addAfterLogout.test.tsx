/**
 * After a logout, Add works as after a logged-out start: the host has no cart then, and the
 * first change makes one (or waits for the cart read already making it). The whole navigator
 * (start-up controller and screen) with the fake host and the local search and commerce services.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeHost, type FakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { loadsSettled } from '@devhost/testing/loads';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { screenControllerFixture, waitForCheck } from '@devhost/testing/screenControllerFixture';
import type { HostPlatform } from './host';
import { StackNavigation } from './StackNavigation';

const fixture = screenControllerFixture();

/** Opens the screen logged in, with the user's cart, and logs out from the host. */
async function openAndLogOut(platform: HostPlatform): Promise<FakeHost> {
  const host = createFakeHost({
    platform,
    loggedIn: true,
    screenConfig: createSampleScreenConfig({ assetBaseUrl: fixture.commerce.url }),
    searchServiceConfig: sampleSearchServiceConfig,
  });
  host.cartId = fixture.commerce.state.seedCart(host.headers, []);
  renderWithHost(<StackNavigation {...host.startupProps()} />, { platform, host });
  await screen.findByTestId('search-screen');
  await loadsSettled();
  act(() => host.logOut());
  await loadsSettled();
  expect(host.cartId).toBe(0);
  return host;
}

/** Types the keyword as the shopper does on each platform: the host's bar, or the header. */
async function typeKeyword(platform: HostPlatform, host: FakeHost, text: string) {
  if (platform === 'android') {
    act(() => host.emitSearchText('onSearchValueChanged', text));
  } else {
    fireEvent.press(screen.getByTestId('search-field-frame'));
    fireEvent.changeText(await screen.findByTestId('search-field-input'), text);
  }
  return screen.findAllByRole('button', { name: /^Add / }, { timeout: 4000 });
}

const requestsTo = (endpoint: string) =>
  fixture.commerce.requests.filter((request) => request.endpoint === endpoint);
/** The quantities in the cart the host names now, on the service. */
const hostCart = (host: FakeHost) =>
  (fixture.commerce.state.cart(Number(host.cartId))?.lines ?? []).map((line) => line.qty);

describe.each<HostPlatform>(['android', 'ios'])('Add after a logout on %s', (platform) => {
  it('makes the guest a cart and adds the unit to it', async () => {
    const host = await openAndLogOut(platform);
    const [add] = await typeKeyword(platform, host, 'atta');
    fireEvent.press(add);
    await waitForCheck(() => expect(screen.getByText('Added to Cart')).toBeOnTheScreen());
    expect(host.cartId).not.toBe(0);
    expect(hostCart(host)).toEqual([1]);
    expect(screen.queryByText('There is no cart for this session yet')).toBeNull();
    await loadsSettled();
  });

  it('waits for the cart read that is making the cart when Add is tapped', async () => {
    const host = await openAndLogOut(platform);
    const adds = await typeKeyword(platform, host, 'atta');
    fixture.commerce.faults.delay('create_cart', 150, { times: 1 });
    // The host's cart changed: the cart is read, and, as the host has none, one is made.
    act(() => host.emit('updatedCartCount'));
    await waitForCheck(() => expect(host.callsOf('getCartId').length).toBeGreaterThan(0));
    fireEvent.press(adds[0]);
    fireEvent.press(adds[1]);
    await waitForCheck(() => expect(hostCart(host)).toEqual([1, 1]));
    expect(requestsTo('create_cart')).toHaveLength(1);
    expect(screen.queryByText('There is no cart for this session yet')).toBeNull();
    await loadsSettled();
  });
});
