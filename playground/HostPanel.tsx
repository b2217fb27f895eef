/*
 * Puts a developer's controls for a fake host on the page, with two logs of what the host sent and
 * received. The host object holds the login, cart and log data; the panel subscribes to it and
 * reads its fields afresh on each render. React state here covers just the typed search text, the
 * last back-button outcome and the offline flag. Platform changes go through the page address, and
 * network changes through browser globals, so neither is a call on the host.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { HostEventName } from '@/app/host';
import type { FakeHost } from '@devhost/fakeHost';
import { pressHardwareBack } from './phone';
import { withQuery } from './playgroundConfig';

type HostPanelProps = { host: FakeHost; children?: ReactNode };

/**
 * Each name is emitted without a payload and also serves as button label and React key, so the
 * list must hold no duplicates. The two search events carry text and have their own controls.
 */
const PLAIN_EVENTS: HostEventName[] = [
  'userLogout',
  'updatedLoginStatus',
  'updatedCartCount',
  'updatedWishlistCount',
  'resetSearchText',
  'keyboardOpen',
];

/**
 * JSON keeps types apart in the log: the arguments 'a' and 2 print as "a", 2. An undefined
 * argument or a function leaves an empty slot, so undefined and 1 print as ", 1".
 */
const describeArgs = (args: unknown[]): string =>
  args.length === 0 ? '' : args.map((arg) => JSON.stringify(arg)).join(', ');

/**
 * The host is changed in place, which React cannot see, so the version number stands for its whole
 * state. After a notification React compares versions and redraws only if they differ: a change
 * that leaves the version alone stays off the panel.
 */
function useHostVersion(host: FakeHost): number {
  return useSyncExternalStore(
    (notify) => host.subscribe(notify),
    () => host.version,
  );
}

/**
 * The phone loses or regains its network, as the page sees it: `navigator.onLine` and the
 * window's "offline" and "online" events, which the network-state module reads on the web. The
 * host panels' own requests still go out; the screen sends none it knows cannot succeed. (The
 * browser tests cut the page's network for real, with Chromium's offline network condition.)
 */
function simulateOffline(offline: boolean): void {
  // An own property on the navigator hides the browser's inherited one. It must be configurable,
  // or the next toggle would throw when it defines the property again.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => !offline });
  // Sent after the property is replaced, so a listener that reads navigator.onLine already gets
  // the new value.
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
}

/** What a native host would show a developer: its controls and everything it received. */
export function HostPanel({ host, children }: HostPanelProps) {
  // Called for the redraw alone; its number is not used. Without it the logs, cart figures and
  // login box would stay as first drawn until some local state changed.
  useHostVersion(host);
  const [searchText, setSearchText] = useState('');
  const [backOutcome, setBackOutcome] = useState('');
  // Copied first because reverse() works in place and would turn the host's own record around.
  // Newest come first: of 250 calls the latest 200 are listed, while the heading still counts 250.
  const received = [...host.calls].reverse().slice(0, 200);
  const sent = [...host.events].reverse().slice(0, 50);
  // A changed query makes the browser load the page again, so the typed text and a simulated
  // offline state are lost with it.
  const switchPlatform = (platform: string) => {
    const next = new URL(window.location.href);
    next.search = withQuery(window.location.search, { platform });
    window.location.assign(next);
  };
  // The box keeps no state of its own: its tick follows host.loggedIn and moves once the host
  // reports the change.
  const toggleLogin = () => (host.loggedIn ? host.logOut() : host.logIn());
  // Read from the browser at mount, so a panel mounted again during a simulated outage still
  // starts ticked.
  const [offline, setOffline] = useState(() => !navigator.onLine);
  // Both lines use the flag of the current render, so they agree: from false, the box becomes
  // ticked and navigator.onLine turns false.
  const toggleOffline = () => {
    setOffline(!offline);
    simulateOffline(!offline);
  };

  // String() shows a null cart id as a word, where React would draw nothing; an empty customer id
  // shows as a dash.
  return (
    <>
      <div className="panel">
        <h2>Host</h2>
        <div className="row" role="group" aria-label="Platform">
          {(['android', 'ios'] as const).map((platform) => (
            <button
              key={platform}
              aria-pressed={host.platform === platform}
              onClick={() => switchPlatform(platform)}
            >
              {platform === 'android' ? 'Android' : 'iOS'}
            </button>
          ))}
          <label className="row">
            <input
              type="checkbox"
              checked={host.loggedIn}
              onChange={toggleLogin}
              aria-label="Logged in"
            />
            Logged in
          </label>
          <label className="row">
            <input
              type="checkbox"
              checked={offline}
              onChange={toggleOffline}
              aria-label="Offline"
            />
            Offline
          </label>
        </div>
        <p className="muted">
          Customer {host.session.customerId || '—'} · cart id {String(host.cartId)} · cart count{' '}
          <span data-testid="host-cart-count">{host.cartCount}</span> · pin {host.pin}
        </p>
      </div>

      <div className="panel">
        <h2>Host events</h2>
        <div className="row">
          <button
            onClick={() =>
              setBackOutcome(pressHardwareBack() ? 'handled by the screen' : 'to the host')
            }
          >
            Back button
          </button>
          {backOutcome ? <span className="muted">Back: {backOutcome}</span> : null}
          {PLAIN_EVENTS.map((event) => (
            <button key={event} onClick={() => host.emit(event)}>
              {event}
            </button>
          ))}
        </div>
        <div className="row">
          <input
            type="text"
            aria-label="Search text"
            value={searchText}
            onChange={(event) => {
              setSearchText(event.target.value);
              // Android's native search bar reports every change of its text, as this box does.
              if (host.platform === 'android') {
                // Takes the text from the event, since searchText still holds what stood there
                // before this keystroke.
                host.emitSearchText('onSearchValueChanged', event.target.value);
              }
            }}
            onKeyDown={(event) => {
              // On iOS neither typing nor Enter sends anything; the two buttons beside the box
              // send the text on either platform.
              if (event.key === 'Enter' && host.platform === 'android') {
                host.emitSearchText('onSearchEnter', searchText);
              }
            }}
          />
          <button onClick={() => host.emitSearchText('onSearchValueChanged', searchText)}>
            onSearchValueChanged
          </button>
          <button onClick={() => host.emitSearchText('onSearchEnter', searchText)}>
            onSearchEnter
          </button>
        </div>
      </div>

      <div className="panel">
        <h2>Sent by the host ({host.events.length})</h2>
        <ul className="log" aria-label="Sent by the host">
          {sent.map((record) => (
            <li key={record.id}>
              <span className="name">{record.event}</span>
              {record.payload === undefined ? '' : ` ${String(record.payload)}`}
            </li>
          ))}
        </ul>
      </div>

      <div className="panel">
        <h2>Received by the host ({host.calls.length})</h2>
        <ul className="log" aria-label="Received by the host">
          {received.map((call) => (
            <li key={call.id}>
              <span className="name">
                {call.module}.{call.method}
              </span>
              ({describeArgs(call.args)})
            </li>
          ))}
        </ul>
      </div>
      {children}
    </>
  );
}
