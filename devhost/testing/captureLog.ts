import { subscribeToLog, type LogEntry } from '@/app/core';

export type CapturedLog = { entries: LogEntry[]; text(): string; stop(): void };

/** Collects every log line from now until `stop`. */
export function captureLog(): CapturedLog {
  const entries: LogEntry[] = [];
  const stop = subscribeToLog((entry) => entries.push(entry));
  return { entries, text: () => entries.map((entry) => entry.message).join('\n'), stop };
}
