/**
 * The benchmarks run app code (the search client, the logger, the host bridge) in Node, where
 * React Native's own entry cannot load. Like the web build, they read `react-native` as
 * react-native-web. Import this before anything that reaches `@/app/core`.
 */
import Module from 'node:module';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

loader._resolveFilename = function resolveReactNative(this: unknown, request, ...rest) {
  return resolve.call(this, request === 'react-native' ? 'react-native-web' : request, ...rest);
};
