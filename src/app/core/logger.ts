/**
 * The one diagnostic log of the screen: four levels, for developers only. Every line passes
 * through `redact`, which blanks any value registered as secret (search API key, session
 * tokens), so a secret that slips into a message still never reaches a sink.
 */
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
const secrets = new Set<string>();
let secretPattern: RegExp | null = null;
let consoleOutput = true;

/** A text as it stands inside a JSON string: escaped once, and with non-ASCII as `\uXXXX`. */
const jsonEscaped = (text: string): string => JSON.stringify(text).slice(1, -1);
const asciiJsonEscaped = (text: string): string =>
  jsonEscaped(text).replace(
    /[\u007f-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

function percentEncoded(text: string): string[] {
  try {
    const component = encodeURIComponent(text);
    return [component, component.replace(/%20/g, '+'), encodeURI(text)];
  } catch {
    // A lone surrogate has no UTF-8 form, so no percent-encoded echo either.
    return [];
  }
}

/**
 * Every form in which a secret can come back: as given, upper- and lower-cased, JSON-escaped
 * (once, twice and as ASCII), quoted for a shell, and percent-encoded as a query or form
 * value. Matching ignores case, so `%2f` and `%2F` are one form.
 */
export function secretForms(value: string): string[] {
  const forms = new Set<string>();
  for (const cased of new Set([value, value.toUpperCase(), value.toLowerCase()])) {
    for (const form of [cased, ...percentEncoded(cased)]) {
      forms.add(form);
      forms.add(jsonEscaped(form));
      forms.add(jsonEscaped(jsonEscaped(form)));
      forms.add(asciiJsonEscaped(form));
      // As a shell word of the request log's curl line, in single and in double quotes.
      forms.add(form.replace(/'/g, "'\\''"));
      forms.add(form.replace(/(["\\$`])/g, '\\$1'));
    }
  }
  return [...forms];
}

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One pattern for a list of texts, longest first so that a longer form masks all of itself. */
export function maskingPattern(texts: Iterable<string>): RegExp | null {
  const sorted = [...new Set(texts)]
    .filter((text) => text !== '')
    .sort((a, b) => b.length - a.length);
  return sorted.length === 0 ? null : new RegExp(sorted.map(escapeForPattern).join('|'), 'gi');
}

/** Masks a secret of any length in every form `secretForms` gives, in one text. */
export function maskSecret(text: string, secret: string, mask: string = MASK): string {
  const pattern = secret === '' ? null : maskingPattern(secretForms(secret));
  return pattern ? text.replace(pattern, mask) : text;
}

export function registerSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) return;
  if (secrets.has(value)) return;
  secrets.add(value);
  secretPattern = null;
}

export function redact(text: string): string {
  if (secrets.size === 0) return text;
  secretPattern ??= maskingPattern([...secrets].flatMap(secretForms));
  return secretPattern ? text.replace(secretPattern, MASK) : text;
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
