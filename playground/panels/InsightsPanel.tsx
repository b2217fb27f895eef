import { useEffect, useState } from 'react';
import { isRecord } from '@/app/core';

type ReceivedEvent = { requestId: number; time: number; event: Record<string, unknown> };

export type InsightsPanelProps = {
  /** The local search service, whose events endpoint the screen's insights events reach. */
  searchServiceUrl: string;
  pollMs?: number;
};

const EVENTS_DOWN = { status: 503, message: 'Events endpoint down' };

const list = (value: unknown) => (Array.isArray(value) ? value.map(String).join(', ') : '');

/** One event in a line: its name, index, query id, objects and positions (or filters), token. */
function describe(event: Record<string, unknown>): string {
  const parts = [
    `${String(event.eventType)}${event.eventSubtype ? `/${String(event.eventSubtype)}` : ''}`,
    `index ${String(event.index)}`,
  ];
  if (event.queryID !== undefined) parts.push(`queryID ${String(event.queryID)}`);
  if (event.objectIDs !== undefined) parts.push(`objectIDs ${list(event.objectIDs)}`);
  if (event.positions !== undefined) parts.push(`positions ${list(event.positions)}`);
  if (event.filters !== undefined) parts.push(`filters ${list(event.filters)}`);
  parts.push(`userToken ${String(event.userToken)}`);
  return parts.join(' · ');
}

/**
 * The insights events the local search service received from the screen (click and add-to-cart
 * events, masked as it records every request), in the order received, with a switch that makes the
 * events endpoint fail so a person can see that nothing on the screen changes.
 */
export function InsightsPanel({ searchServiceUrl, pollMs = 1000 }: InsightsPanelProps) {
  const [events, setEvents] = useState<ReceivedEvent[]>([]);
  const [problem, setProblem] = useState('');
  const [failing, setFailing] = useState(false);
  useEffect(() => {
    let live = true;
    const poll = async () => {
      try {
        const response = await fetch(`${searchServiceUrl}/__control/events`);
        const body: unknown = await response.json();
        if (!live) return;
        setEvents(
          isRecord(body) && Array.isArray(body.events) ? (body.events as ReceivedEvent[]) : [],
        );
        setProblem('');
      } catch {
        if (live) setProblem('The search service does not answer');
      }
    };
    void poll();
    const timer = setInterval(() => void poll(), pollMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [searchServiceUrl, pollMs]);

  // The box shows the choice at once; the rule follows (other rules, the search panel's, stay).
  const toggleFailing = (fail: boolean) => {
    setFailing(fail);
    const control = `${searchServiceUrl}/__control/faults`;
    void (async () => {
      const current = (await (await fetch(control)).json()) as {
        rules?: Record<string, unknown>[];
      };
      const others = (current.rules ?? []).filter((rule) => rule.events !== true);
      const rules = fail ? [...others, { events: true, fail: EVENTS_DOWN }] : others;
      await fetch(control, { method: 'POST', body: JSON.stringify({ rules }) });
    })().catch(() => setProblem('The search service does not answer'));
  };

  return (
    <div className="panel">
      <h2>Insights events received by the search service ({events.length})</h2>
      <div className="row">
        <label className="row">
          <input
            type="checkbox"
            checked={failing}
            onChange={(event) => toggleFailing(event.target.checked)}
            aria-label="Events endpoint fails"
          />
          Events endpoint fails
        </label>
        {problem ? <span className="muted">{problem}</span> : null}
      </div>
      <ol className="log" aria-label="Insights events received by the search service">
        {events.map((received, at) => (
          <li key={`${received.requestId}-${at}`}>
            <span className="name">{String(received.event.eventName)}</span>{' '}
            {describe(received.event)}
          </li>
        ))}
      </ol>
    </div>
  );
}
