import { isRecord, logger } from '@/app/core';
import type { HostScreenConfig } from '@/store';

/** The host's screen configuration once read: sections keyed by section name. */
export type ScreenConfig = Record<string, unknown>;

/** One landing section: its name, then the fields of its section. */
export type SortedComponent = { name: string; [field: string]: unknown };

let lastStored: HostScreenConfig | null | undefined;
let lastRead: ScreenConfig | null = null;

function read(stored: HostScreenConfig | null | undefined): ScreenConfig | null {
  if (stored === null || stored === undefined) return null;
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored);
    } catch {
      logger.warn('The screen configuration is not valid JSON; the screen shows no sections');
      return null;
    }
  }
  if (!isRecord(value)) {
    logger.warn('The screen configuration is not a JSON object; the screen shows no sections');
    return null;
  }
  return value;
}

/**
 * The screen configuration as stored: JSON text (Android) is parsed, a record (iOS) is used as
 * it is. Text that does not parse, or anything but a record, counts as none; the same stored
 * value is read (and logged) once.
 */
export function readScreenConfig(stored: HostScreenConfig | null | undefined): ScreenConfig | null {
  if (stored !== lastStored) {
    lastStored = stored;
    lastRead = read(stored);
  }
  return lastRead;
}

const orderOf = (component: SortedComponent): number =>
  typeof component.sorted_order === 'number' && Number.isFinite(component.sorted_order)
    ? component.sorted_order
    : 0;

/**
 * The visible sections in `sorted_order` (absent or 0 counts as 0), equal orders keeping the
 * configuration's key order. A value that is not a section record is skipped.
 */
export function sortComponents(config: ScreenConfig | null): SortedComponent[] {
  if (!config) return [];
  const components: SortedComponent[] = [];
  for (const [name, section] of Object.entries(config)) {
    if (!isRecord(section)) continue;
    const component: SortedComponent = { name, ...section };
    if (component.is_visible === true) components.push(component);
  }
  return components
    .map((component, at) => ({ component, at }))
    .sort((a, b) => orderOf(a.component) - orderOf(b.component) || a.at - b.at)
    .map(({ component }) => component);
}
