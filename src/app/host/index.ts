/** The app's native edge: host bridge, key-value storage, platform, navigation commands. */
export * from './bridge';
export * from './navigationCommands';
export * from './platform';
export * from './storage';
export * from './network';
export * from './session';
