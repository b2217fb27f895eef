import NetInfoModule from '@react-native-community/netinfo';

export type NetInfo = typeof NetInfoModule;

/** On the web the module reads the browser's own network state: always there. */
export const loadNetInfo = (): NetInfo | undefined => NetInfoModule;
