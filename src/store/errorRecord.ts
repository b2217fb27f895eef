/*
 * Turns whatever was thrown into a plain message-and-stack record for failure actions, by first
 * reading the two texts and then masking both.
 */
import { redact } from '@/app/core';

/** The two texts that most failure actions carry; an echoed credential is masked in both. */
export type ErrorRecord = { message: string; stack: string };

export function toErrorRecord(failure: unknown): ErrorRecord {
  const { message, stack } = readErrorTexts(failure);
  return { message: redact(message), stack: redact(stack) };
}

function readErrorTexts(failure: unknown): ErrorRecord {
  if (failure instanceof Error) return { message: failure.message, stack: failure.stack ?? '' };
  if (failure && typeof failure === 'object') {
    const { message, stack } = failure as { message?: unknown; stack?: unknown };
    // A message that isn't text is converted: 404 becomes '404', and a missing one becomes ''.
    return {
      message: typeof message === 'string' ? message : String(message ?? ''),
      stack: typeof stack === 'string' ? stack : '',
    };
  }
  // Primitives and null land here, so a thrown null gives the message 'null'.
  return { message: String(failure), stack: '' };
}
