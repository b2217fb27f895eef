import { DeviceEventEmitter } from 'react-native';
import {
  installHostModules,
  type HostEventName,
  type HostModules,
  type HostPlatform,
  type NavigationCommand,
} from '@/app/host';

/**
 * A stand-in for the native host app: it holds the session, cart id, request headers and both
 * configurations, answers the bridged modules the way a host does (asynchronously, texts as JSON
 * text) and records every call it receives so tests and the playground can show them.
 */

export type HostCall = {
  id: number;
  module: string;
  method: string;
  args: unknown[];
  time: number;
};

export type HostEventRecord = { id: number; event: HostEventName; payload: unknown; time: number };

/** Host operations whose answer a test or the playground may replace (to feed bad input). */
export type AnswerName =
  | 'getUserSessionDetails'
  | 'getHeaderItems'
  | 'isUserLoggedOut'
  | 'getCartId'
  | 'getAlgoliaConfigDetails'
  | 'getNativeConfigDetails';

export type FakeHostOptions = {
  platform?: HostPlatform;
  loggedIn?: boolean;
  env?: string;
  pageType?: string;
  cartId?: number | string;
  pin?: string;
  screenConfig?: Record<string, unknown>;
  searchServiceConfig?: Record<string, unknown>;
  /** Delay of every asynchronous answer, in ms (0: the next macrotask). */
  latencyMs?: number;
  /** Leave these optional modules out, as some hosts do. */
  without?: ('KwbrNavigatorModule' | 'AuthModule' | 'KeyboardHandling')[];
};

export type StartupProps = {
  HostPageType: string;
  hostScreenConfig: string | Record<string, unknown>;
  ENV: string;
  isUserLoggedIn?: boolean;
};

const LOGGED_IN_SESSION = { customerId: 'C-20417', sessionId: 'S-8c41d2e7' };

/** Credential-like headers with obviously fake values, easy to spot if one ever leaks. */
export const FAKE_SECRET_HEADERS = {
  authtoken: 'FAKE-AUTH-TOKEN-7f3a9c',
  sessionid: 'FAKE-SESSION-ID-51be02',
  'x-customer-token': 'FAKE-CUSTOMER-TOKEN-d41d8c',
} as const;

export class FakeHost {
  readonly platform: HostPlatform;
  env: string;
  pageType: string;
  loggedIn: boolean;
  session: { customerId: string; sessionId: string };
  cartId: number | string;
  cartCount = 0;
  pin: string;
  logoutStatus = 0;
  screenConfig: Record<string, unknown>;
  searchServiceConfig: Record<string, unknown>;
  latencyMs: number;
  readonly calls: HostCall[] = [];
  readonly events: HostEventRecord[] = [];
  readonly answers: Partial<Record<AnswerName, () => unknown>> = {};
  readonly modules: Partial<HostModules>;
  /** Rises with every call and event, so a view can tell that something changed. */
  version = 0;
  /** Answers asked for and not yet given: a flow waiting on one of them is still busy. */
  pendingAnswers = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(options: FakeHostOptions = {}) {
    this.platform = options.platform ?? 'android';
    this.env = options.env ?? 'Production';
    this.pageType = options.pageType ?? 'SearchScreen';
    this.loggedIn = options.loggedIn ?? true;
    this.session = this.loggedIn ? { ...LOGGED_IN_SESSION } : { customerId: '', sessionId: '' };
    this.cartId = options.cartId ?? 0;
    this.pin = options.pin ?? '400001';
    this.screenConfig = options.screenConfig ?? {};
    this.searchServiceConfig = options.searchServiceConfig ?? {};
    this.latencyMs = options.latencyMs ?? 0;
    this.modules = this.buildModules(new Set(options.without ?? []));
  }

  /** The request headers the host hands out: `pin` plus its credentials. */
  get headers(): Record<string, string> {
    return { pin: this.pin, ...(this.loggedIn ? FAKE_SECRET_HEADERS : {}) };
  }

  /** What the host passes when it starts the screen. */
  startupProps(): StartupProps {
    return {
      HostPageType: this.pageType,
      hostScreenConfig:
        this.platform === 'android' ? JSON.stringify(this.screenConfig) : this.screenConfig,
      ENV: this.env,
      isUserLoggedIn: this.loggedIn,
    };
  }

  emit(event: HostEventName, payload?: unknown): void {
    this.events.push({ id: this.nextId++, event, payload, time: Date.now() });
    this.changed();
    DeviceEventEmitter.emit(event, payload);
  }

  /** The search-field events of the Android host carry the text as JSON text. */
  emitSearchText(event: 'onSearchValueChanged' | 'onSearchEnter', text: string): void {
    this.emit(event, JSON.stringify({ nameValuePairs: { searchValue: text } }));
  }

  logIn(): void {
    this.loggedIn = true;
    this.session = { ...LOGGED_IN_SESSION };
    this.emit('updatedLoginStatus');
  }

  logOut(): void {
    this.loggedIn = false;
    this.session = { customerId: '', sessionId: '' };
    this.cartId = 0;
    this.cartCount = 0;
    this.emit('userLogout');
  }

  /** Calls of one method, newest last. */
  callsOf(method: string): HostCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  navigationCommands(): NavigationCommand[] {
    return this.callsOf('checkAndPushControllerAsPerDictionaryValue').map(
      (call) => call.args[0] as NavigationCommand,
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  private record(module: string, method: string, args: unknown[]): void {
    this.calls.push({ id: this.nextId++, module, method, args, time: Date.now() });
    this.changed();
  }

  private answer(name: AnswerName, value: () => unknown): Promise<unknown> {
    const override = this.answers[name];
    this.pendingAnswers += 1;
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        this.pendingAnswers -= 1;
        try {
          resolve(override ? override() : value());
        } catch (failure) {
          reject(failure);
        }
      }, this.latencyMs);
    });
  }

  private buildModules(without: Set<string>): Partial<HostModules> {
    // The modules are plain records, as a bridge hands them over; they close over this host.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const host = this;
    const modules: Partial<HostModules> = {
      KwbrUserModule: {
        getUserSessionDetails() {
          host.record('KwbrUserModule', 'getUserSessionDetails', []);
          return host.answer('getUserSessionDetails', () =>
            JSON.stringify({
              CUSTOMER_ID: host.session.customerId,
              SESSION_ID: host.session.sessionId,
            }),
          );
        },
        getHeaderItems(flag: boolean) {
          host.record('KwbrUserModule', 'getHeaderItems', [flag]);
          return host.answer('getHeaderItems', () => JSON.stringify(host.headers));
        },
        isUserLoggedOut() {
          host.record('KwbrUserModule', 'isUserLoggedOut', []);
          return host.answer('isUserLoggedOut', () => host.logoutStatus);
        },
        closeKeyboard() {
          host.record('KwbrUserModule', 'closeKeyboard', []);
        },
      },
      KwbrNavigatorModule: {
        checkAndPushControllerAsPerDictionaryValue(command: NavigationCommand) {
          host.record('KwbrNavigatorModule', 'checkAndPushControllerAsPerDictionaryValue', [
            command,
          ]);
        },
        navigateBack() {
          host.record('KwbrNavigatorModule', 'navigateBack', []);
        },
      },
      KwbrCartModule: {
        getCartId() {
          host.record('KwbrCartModule', 'getCartId', []);
          return host.answer('getCartId', () => JSON.stringify({ cart_id: host.cartId }));
        },
        setCartId(cartId: string | number) {
          host.record('KwbrCartModule', 'setCartId', [cartId]);
          host.cartId = cartId;
        },
        setCartCount(count: number) {
          host.record('KwbrCartModule', 'setCartCount', [count]);
          host.cartCount = count;
        },
        cartModifiedOnNative() {
          host.record('KwbrCartModule', 'cartModifiedOnNative', []);
        },
        wishlistModifiedOnNative(response: unknown) {
          host.record('KwbrCartModule', 'wishlistModifiedOnNative', [response]);
        },
      },
      KwbrAnalyticsModule: {
        sendFirebaseAnalytics(...args: unknown[]) {
          host.record('KwbrAnalyticsModule', 'sendFirebaseAnalytics', args);
        },
        sendAppsFlyerEvent(...args: unknown[]) {
          host.record('KwbrAnalyticsModule', 'sendAppsFlyerEvent', args);
        },
      },
      KwbrUtilityModule: {
        getAlgoliaConfigDetails() {
          host.record('KwbrUtilityModule', 'getAlgoliaConfigDetails', []);
          return host.answer('getAlgoliaConfigDetails', () =>
            JSON.stringify(host.searchServiceConfig),
          );
        },
        getNativeConfigDetails() {
          host.record('KwbrUtilityModule', 'getNativeConfigDetails', []);
          return host.answer('getNativeConfigDetails', () => JSON.stringify(host.screenConfig));
        },
      },
      AuthModule: {
        initiateVocari() {
          host.record('AuthModule', 'initiateVocari', []);
        },
      },
      KeyboardHandling: {
        nativeKeyboardEnabled(enabled: boolean) {
          host.record('KeyboardHandling', 'nativeKeyboardEnabled', [enabled]);
        },
      },
    };
    for (const name of without) (modules as Record<string, unknown>)[name] = undefined;
    return modules;
  }
}

export function createFakeHost(options: FakeHostOptions = {}): FakeHost {
  return new FakeHost(options);
}

/** Puts the host's modules where the app looks for the native ones. */
export function installFakeHost(host: FakeHost): FakeHost {
  installHostModules(host.modules);
  return host;
}
