/**
 * The cost of masking the registered credentials in one log line: a curl line of a cart request
 * (no line break) and a failure summary holding a stack (JSON with escaped line breaks), with the
 * host's three credentials and the search key registered, as on a signed-in screen.
 */
import { redact, registerSecret } from '@/app/core';

/** The fake host's credential headers (devhost/fakeHost.ts, which loads the native toolkit). */
const FAKE_SECRET_HEADERS = {
  authtoken: 'FAKE-AUTH-TOKEN-7f3a9c',
  sessionid: 'FAKE-SESSION-ID-51be02',
  'x-customer-token': 'FAKE-CUSTOMER-TOKEN-d41d8c',
};

export type RedactBenchRow = { line: string; chars: number; microseconds: number };

const SEARCH_KEY = 'c2VhcmNoLWtleS1mb3ItdGhlLWxvY2FsLXNlcnZpY2UtMDAwMDAwMDAwMDAw';

function lines(): [string, string][] {
  const headers = Object.entries({ pin: '400001', ...FAKE_SECRET_HEADERS })
    .map(([name, value]) => ` -H "${name}: ${name === 'pin' ? value : '********'}"`)
    .join('');
  const curl = `curl 'https://shop.example/mst/rest/v1/cart/add?product_code=490000047&qty=1' -X POST${headers} --data-binary '${JSON.stringify({ seller_id: 'S1001', note: 'x'.repeat(600) })}'`;
  const stack = Array.from(
    { length: 20 },
    (_, at) => `    at step${at} (cartSaga.ts:${at + 10}:7)`,
  );
  const summary = JSON.stringify({
    status: 500,
    reason: 'Session expired, sign in again',
    stack: `AxiosError: Request failed\n${stack.join('\n')}`,
  });
  return [
    ['a curl line', curl],
    ['a failure summary with a stack', `Error Cart saga s ${summary}`],
  ];
}

export function runRedactBench(repeats = 2000): RedactBenchRow[] {
  for (const value of [...Object.values(FAKE_SECRET_HEADERS), SEARCH_KEY]) registerSecret(value);
  return lines().map(([line, text]) => {
    redact(text);
    const started = performance.now();
    for (let at = 0; at < repeats; at += 1) redact(text);
    const microseconds = ((performance.now() - started) * 1000) / repeats;
    return { line, chars: text.length, microseconds };
  });
}

export function formatRedactBench(rows: RedactBenchRow[]): string {
  const out = ['Log masking: time per line, four credentials registered'];
  for (const row of rows) {
    out.push(
      `  ${row.line.padEnd(32)} ${String(row.chars).padStart(5)} chars  ${row.microseconds.toFixed(1)} µs`,
    );
  }
  return out.join('\n');
}
