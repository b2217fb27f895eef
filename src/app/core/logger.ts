/**
 * The one diagnostic log of the screen: four levels, for developers only. Every line passes
 * through `redact`, which blanks any value registered as secret (search API key, session
 * tokens) in every form it comes back in (see secretForms.ts), so a secret that slips into a
 * message still never reaches a sink.
 */
import { maskForms, secretForms, secretMasking, type SecretMasking } from './secretForms';

export { MIN_LONG_SECRET_LENGTH, maskingPattern, secretForms } from './secretForms';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevel; message: string; time: number };

type LogSink = (entry: LogEntry) => void;

const MASK = '****';
/**
 * Shorter values are masked only where they stand as a header value (the request log masks
 * those by name); masking every one- or two-character run of the log would leave it unreadable.
 */
export const MIN_SECRET_LENGTH = 3;

const sinks = new Set<LogSink>();
/** Each registered secret with its forms, derived when it is registered. */
const formsOfSecret = new Map<string, string[]>();
/** The masking of each secret masked on its own (`maskSecret`). */
const maskingOfSecret = new Map<string, SecretMasking>();
/** All registered secrets' forms in one masking, built again after a registration. */
let registeredMasking: SecretMasking | null = null;
let consoleOutput = true;

/** Masks a secret of any length in every form `secretForms` gives, in one text. */
export function maskSecret(text: string, secret: string, mask: string = MASK): string {
  if (secret === '') return text;
  let masking = maskingOfSecret.get(secret);
  if (masking === undefined) {
    // The forms are derived once per secret; the cache stays small (one service key or so).
    if (maskingOfSecret.size >= 32) maskingOfSecret.clear();
    masking = secretMasking([[secret, secretForms(secret)]]);
    maskingOfSecret.set(secret, masking);
  }
  return maskForms(text, masking, mask);
}

export function registerSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) return;
  if (formsOfSecret.has(value)) return;
  formsOfSecret.set(value, secretForms(value));
  registeredMasking = null;
}

export function redact(text: string): string {
  if (formsOfSecret.size === 0) return text;
  registeredMasking ??= secretMasking(formsOfSecret);
  return maskForms(text, registeredMasking, MASK);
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
