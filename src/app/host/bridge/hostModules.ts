import { NativeModules } from 'react-native';

export type AnalyticsRecord = Readonly<Record<string, unknown>>;

/**
 * A navigation command: the record the host navigator opens a page from. Some commands carry
 * nested records (analytics details, a follow-up page), which the host reads as dictionaries.
 */
export type NavigationCommand = Readonly<
  Record<string, string | number | boolean | undefined | AnalyticsRecord>
>;

/** What the host answers is outside our control: texts are JSON text, but are checked anyway. */
export interface KwbrUserModule {
  getUserSessionDetails(): Promise<unknown>;
  getHeaderItems(flag: boolean): Promise<unknown>;
  isUserLoggedOut(): Promise<unknown>;
  closeKeyboard(): void;
}

export interface KwbrNavigatorModule {
  checkAndPushControllerAsPerDictionaryValue(command: NavigationCommand): void;
  navigateBack(): void;
}

export interface KwbrCartModule {
  getCartId(): Promise<unknown>;
  setCartId(cartId: string | number): void;
  setCartCount(count: number): void;
  cartModifiedOnNative(): void;
  wishlistModifiedOnNative(response: unknown): void;
}

export interface KwbrAnalyticsModule {
  sendFirebaseAnalytics(
    googleEventName: string | undefined,
    googleRecord: AnalyticsRecord | undefined,
    cleverTapEventName: string | undefined,
    cleverTapRecord: AnalyticsRecord | undefined,
  ): void;
  sendAppsFlyerEvent(eventName: string, record: AnalyticsRecord): void;
}

export interface KwbrUtilityModule {
  getAlgoliaConfigDetails(): Promise<unknown>;
  getNativeConfigDetails(): Promise<unknown>;
}

export interface AuthModule {
  initiateVocari(): void;
}

export interface KeyboardHandling {
  nativeKeyboardEnabled(enabled: boolean): void;
}

export type HostModules = {
  KwbrUserModule: KwbrUserModule;
  KwbrNavigatorModule?: KwbrNavigatorModule;
  KwbrCartModule: KwbrCartModule;
  KwbrAnalyticsModule: KwbrAnalyticsModule;
  KwbrUtilityModule: KwbrUtilityModule;
  AuthModule?: AuthModule;
  KeyboardHandling?: KeyboardHandling;
};

export type HostModuleName = keyof HostModules;
type RequiredModuleName = {
  [K in HostModuleName]-?: undefined extends HostModules[K] ? never : K;
}[HostModuleName];

export class HostModuleMissingError extends Error {
  constructor(name: string) {
    super(`Host module ${name} is not available`);
    this.name = 'HostModuleMissingError';
  }
}

const modules = NativeModules as unknown as Partial<HostModules>;

/** A module every host provides; its absence is a host fault, reported as a failure. */
export function requireHostModule<K extends RequiredModuleName>(name: K): HostModules[K] {
  const found = modules[name];
  if (!found) throw new HostModuleMissingError(name);
  return found as HostModules[K];
}

/** A module some hosts leave out; callers check for it. */
export function getOptionalHostModule<K extends HostModuleName>(
  name: K,
): HostModules[K] | undefined {
  return modules[name];
}

/** Installs modules in place of the native ones (the dev host and tests). */
export function installHostModules(installed: Partial<HostModules>): void {
  Object.assign(NativeModules, installed);
}
