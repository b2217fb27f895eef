/**
 * What of a failed search request may be logged. The client's error objects carry the requests
 * it sent, and the browser build puts the API key into their URLs, so the error itself is never
 * logged: only its name, message and status, with the index names asked.
 */
export type SearchErrorSummary = {
  name: string;
  message: string;
  status?: number;
  indices: (string | undefined)[];
};

export function summarizeSearchError(
  error: unknown,
  indices: (string | undefined)[],
): SearchErrorSummary {
  const summary: SearchErrorSummary = {
    name: error instanceof Error ? error.name : typeof error,
    message: error instanceof Error ? error.message : 'Unknown failure',
    indices,
  };
  const status =
    error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  if (typeof status === 'number') summary.status = status;
  return summary;
}
