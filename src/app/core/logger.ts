/**
 * The one diagnostic log of the screen: four levels, for developers only. Every line passes
 * through `redact`, which blanks any value registered as secret (search API key, session
 * tokens), so a secret that slips into a message still never reaches a sink.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevel; message: string; time: number };

type LogSink = (entry: LogEntry) => void;

const MASK = '****';
const MIN_SECRET_LENGTH = 4;

const sinks = new Set<LogSink>();
const secrets = new Set<string>();
let consoleOutput = true;

export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  try {
    const seen = new WeakSet<object>();
    return JSON.stringify(value, (_key, inner: unknown) => {
      if (typeof inner === 'function') return '[function]';
      if (inner && typeof inner === 'object') {
        if (seen.has(inner)) return '[circular]';
        seen.add(inner);
      }
      return inner;
    });
  } catch {
    return String(value);
  }
}

function write(level: LogLevel, parts: unknown[]): void {
  const entry: LogEntry = {
    level,
    message: redact(parts.map(describe).join(' ')),
    time: Date.now(),
  };
  if (consoleOutput) console[level](entry.message);
  for (const sink of sinks) sink(entry);
}

export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

/** Lets the playground and the tests read the log; returns the unsubscribe. */
export function subscribeToLog(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Tests turn console echo off so their output stays readable. */
export function setConsoleOutput(enabled: boolean): void {
  consoleOutput = enabled;
}
