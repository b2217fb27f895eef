import { TextInput } from 'react-native';

/**
 * The test renderer's text inputs share one `focus` mock; it tells when a field took the focus.
 * Cleared on each call.
 */
export function textInputFocusSpy(): jest.Mock {
  const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  focus.mockClear();
  return focus;
}
