/*
 * Turns the calls recorded by the host into two lists, navigation commands and analytics events.
 * Each call passes through a filter, a cap and a converter that shapes it into a common entry,
 * which RecordList then draws. Nothing is stored here: the lists are rebuilt from the host's calls
 * on each render, and a change in the host's version triggers that render.
 */
import { useSyncExternalStore } from 'react';
import type { FakeHost, HostCall } from '@devhost/fakeHost';

/**
 * What the screen asked the host to do for the user: the navigation commands (pages to open)
 * and the analytics events, newest first. Each entry shows its name; the record opens below it.
 */
export type HandOffPanelProps = { host: FakeHost; limit?: number };

type Entry = { id: number; name: string; detail: string; record: unknown };

/**
 * Gives an empty string for anything that is not text, so the "||" chains below move on to their
 * next choice.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A command without a callActionLink is named by its DeeplinkIdentifier, and with neither it is
 * shown as "command". A call without arguments becomes an empty record and does not throw.
 */
function commandEntry(call: HostCall): Entry {
  const command = (call.args[0] ?? {}) as Record<string, unknown>;
  const page = text(command.commonActionUrl) || text(command.ActionWebURL);
  return {
    id: call.id,
    name: text(command.callActionLink) || text(command.DeeplinkIdentifier) || 'command',
    detail: page,
    record: command,
  };
}

function analyticsEntry(call: HostCall): Entry {
  if (call.method === 'sendAppsFlyerEvent') {
    const [name, record] = call.args;
    return { id: call.id, name: `AppsFlyer: ${text(name)}`, detail: '', record };
  }
  // Arguments come in pairs, a name and then its record, for two services. A pair may be left out:
  // with only the second name set to "Search", the title is "CleverTap: Search", with no stray
  // separator, because empty parts are filtered away.
  const [googleName, googleRecord, cleverTapName, cleverTapRecord] = call.args;
  const names = [
    googleName === undefined ? '' : `GA: ${text(googleName)}`,
    cleverTapName === undefined ? '' : `CleverTap: ${text(cleverTapName)}`,
  ].filter(Boolean);
  return {
    id: call.id,
    name: names.join(' · '),
    detail: '',
    record: { google: googleRecord, cleverTap: cleverTapRecord },
  };
}

function RecordList({ label, entries }: { label: string; entries: Entry[] }) {
  return (
    <ul className="log records" aria-label={label}>
      {entries.map((entry) => (
        <li key={entry.id}>
          <details>
            <summary>
              <span className="name">{entry.name}</span>
              {entry.detail ? ` ${entry.detail}` : ''}
            </summary>
            <pre>{JSON.stringify(entry.record, null, 2)}</pre>
          </details>
        </li>
      ))}
    </ul>
  );
}

export function HandOffPanel({ host, limit = 60 }: HandOffPanelProps) {
  // The result is not used; the hook is here to redraw the panel. The calls are read straight from
  // the host, so a new call appears only if the version changes with it.
  useSyncExternalStore(
    (notify) => host.subscribe(notify),
    () => host.version,
  );
  // Copied first, because reverse works in place and would otherwise turn the host's own list
  // around on every render.
  const newestFirst = [...host.calls].reverse();
  // Filtering comes before the cut, so a burst of 200 events cannot push the commands out: each
  // list keeps its own newest 60 by default. The counts in the headings are taken after the cut
  // and stop at the limit.
  const commands = newestFirst
    .filter((call) => call.method === 'checkAndPushControllerAsPerDictionaryValue')
    .slice(0, limit)
    .map(commandEntry);
  const events = newestFirst
    .filter((call) => call.module === 'KwbrAnalyticsModule')
    .slice(0, limit)
    .map(analyticsEntry);
  return (
    <>
      <div className="panel">
        <h2>Navigation commands ({commands.length})</h2>
        <RecordList label="Navigation commands" entries={commands} />
      </div>
      <div className="panel">
        <h2>Analytics events ({events.length})</h2>
        <RecordList label="Analytics events" entries={events} />
      </div>
    </>
  );
}
