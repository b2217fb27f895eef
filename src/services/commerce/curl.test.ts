import { execFileSync } from 'node:child_process';
import { FAKE_SECRET_HEADERS } from '@devhost/fakeHost';
import { HEADER_MASK, toCurlCommand } from './curl';
import { createAPIRequest } from './url';

const url = 'http://127.0.0.1:4010/mst/rest/v1/cart/get?n=7';

describe('curl command line', () => {
  it.each<[string, string | undefined, Record<string, unknown>, unknown, string]>([
    [
      'a GET with parameters',
      'get',
      { pin: '400001' },
      undefined,
      `curl '${url}' -X GET -H "pin: 400001"`,
    ],
    [
      'a POST with a record',
      'post',
      { 'Content-Type': 'application/json' },
      { skuid: ['1', '2'] },
      `curl '${url}' -X POST -H "Content-Type: application/json" --data-binary '{"skuid":["1","2"]}'`,
    ],
    [
      'single quotes in a text body',
      'POST',
      {},
      "it's Ravi's",
      `curl '${url}' -X POST --data-binary 'it'\\''s Ravi'\\''s'`,
    ],
    [
      'double quotes and backslashes in a shown header',
      'GET',
      { 'Content-Type': 'a "b" \\c' },
      undefined,
      `curl '${url}' -X GET -H "Content-Type: a \\"b\\" \\\\c"`,
    ],
    [
      'Accept-Encoding in any letter case',
      'GET',
      { 'accept-ENCODING': 'gzip' },
      undefined,
      `curl '${url}' -X GET -H "accept-ENCODING: gzip" --compressed`,
    ],
    [
      'Content-Length left out',
      'GET',
      { 'CONTENT-LENGTH': '12', pin: '1' },
      undefined,
      `curl '${url}' -X GET -H "pin: 1"`,
    ],
    ['an empty body left out', 'POST', {}, '', `curl '${url}' -X POST`],
    [
      'a shown header whose value the shell would expand',
      'GET',
      { Accept: '$(touch x) `id` $HOME' },
      undefined,
      `curl '${url}' -X GET -H "Accept: ` + '\\$(touch x) \\`id\\` \\$HOME"',
    ],
    ['a method curl does not know', 'PURGE', {}, undefined, `curl '${url}'`],
    ['no method', undefined, {}, undefined, `curl '${url}'`],
  ])('writes %s', (_name, method, headers, body, expected) => {
    expect(toCurlCommand(url, createAPIRequest(headers, method, body))).toBe(expected);
  });

  it('shows pin and masks every other host header, credentials and unknown names alike', () => {
    const headers = { pin: '400001', ...FAKE_SECRET_HEADERS, 'x-app-version': '5.1' };
    const line = toCurlCommand(url, createAPIRequest(headers, 'GET', undefined));
    expect(line).toBe(
      `curl '${url}' -X GET -H "pin: 400001"` +
        ` -H "authtoken: ${HEADER_MASK}" -H "sessionid: ${HEADER_MASK}"` +
        ` -H "x-customer-token: ${HEADER_MASK}" -H "x-app-version: ${HEADER_MASK}"`,
    );
    expect(HEADER_MASK).toMatch(/^\*+$/);
  });

  it.each<[string, string, string]>([
    [
      "a single quote in a product code (Lay's)",
      "http://127.0.0.1:4010/add?product_code=Lay's",
      "curl 'http://127.0.0.1:4010/add?product_code=Lay'\\''s'",
    ],
    [
      'a user name and password in the host URL',
      'https://ravi:s3cret@commerce.example/get?n=7',
      `curl 'https://${HEADER_MASK}@commerce.example/get?n=7'`,
    ],
    [
      'a password holding an at sign',
      'https://ravi:p@ss@commerce.example/get',
      `curl 'https://${HEADER_MASK}@commerce.example/get'`,
    ],
    [
      'an at sign in the query only',
      'https://commerce.example/get?mail=a@b',
      "curl 'https://commerce.example/get?mail=a@b'",
    ],
  ])('writes the URL with %s safely', (_name, rawUrl, expected) => {
    expect(toCurlCommand(rawUrl, createAPIRequest({}, undefined, undefined))).toBe(expected);
  });

  it('gives the shell back exactly the URL, header and body it was given', () => {
    const rawUrl = "http://127.0.0.1:4010/add?product_code=Lay's&x=$(id)";
    const accept = 'a "b" \\c $(touch pwned) `id` $HOME';
    const body = `it's {"a":"$(id)"}`;
    const line = toCurlCommand(rawUrl, createAPIRequest({ Accept: accept }, 'POST', body));
    // The same words handed to printf instead of curl: one argument per line, nothing run.
    const words = execFileSync('sh', ['-c', line.replace(/^curl /, "printf '%s\\n' ")], {
      encoding: 'utf8',
    });
    expect(words.split('\n').slice(0, -1)).toEqual([
      rawUrl,
      '-X',
      'POST',
      '-H',
      `Accept: ${accept}`,
      '--data-binary',
      body,
    ]);
  });
});
