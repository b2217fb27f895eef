/**
 * The wire protocol the app shares with the local commerce service: the endpoint table and
 * which request headers may be shown in a log. Nothing here loads the app or react-native, so
 * the dev host's services, which run in Node, take these from here instead of the index.
 */
export { ApiEndpoints, type Endpoint, type EndpointName, type HttpMethod } from './endpoints';
export { isShownHeader } from './curl';
