import { Platform } from 'react-native';

/**
 * Props for the web renderer only: mends for the browser (focus, roles, states the renderer
 * does not map) that must leave the native renderers as they are. Read on every call, so a test
 * can play the web.
 */
export function forWeb(props: Record<string, unknown>): object {
  return Platform.OS === 'web' ? props : {};
}

/** A mouse press that must not move the focus (from a text field, say) to the pressed target. */
export const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
