import * as ReactNative from 'react-native';

// In the browser the components are forwardRef records, patched in place; the record is frozen.
export const reactNativeExports: Record<string, unknown> = ReactNative;
