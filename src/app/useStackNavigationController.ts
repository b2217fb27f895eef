import type { StartupProps } from './startupProps';

/** Start-up controller: session, login status and host-event listeners. */
export function useStackNavigationController(_props: StartupProps): void {
  // filled in with the screen logic
}
