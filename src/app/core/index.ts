/** The app's pure bottom layer (no native module, loads in Node too): log, guards, settings. */
export * from './buildSettings';
export * from './constants';
export * from './decodeBase64';
export * from './guards';
export * from './jsonText';
export * from './logger';
export * from './wellFormedText';
