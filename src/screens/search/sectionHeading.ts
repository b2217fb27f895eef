import { Platform } from 'react-native';

/**
 * Section headings stand one level under the screen's own title (the host's bar on a phone).
 * Phones have no heading levels; the browser draws the heading at this level.
 */
export const SECTION_HEADING_LEVEL = 2;

export const sectionHeadingProps = (): object =>
  Platform.OS === 'web' ? { 'aria-level': SECTION_HEADING_LEVEL } : {};
