/** The bottom layer of the app: host bridge, log, storage, platform, build settings, commands. */
export * from './bridge';
export * from './buildSettings';
export * from './constants';
export * from './decodeBase64';
export * from './guards';
export * from './logger';
export * from './navigationCommands';
export * from './platform';
export * from './storage';
