// The toolkit's own export record, whose component entries can be replaced at start-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const reactNativeExports: Record<string, unknown> = require('react-native');
