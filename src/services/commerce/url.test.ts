/*
 * Pins the exact text of commerce URLs and the choice between the two hosts. The encoding and path
 * cases are pure calls compared with literal text, while the host cases go through the stored
 * environment and the host settings in `process.env`. The hook before each case resets both, so a
 * case may change either without restoring it.
 */
import { keyValueStore } from '@/app/host';
import { getEncodedParams, getHostUrl, getPath, getURL } from './url';

const hosts = { prod: 'http://127.0.0.1:1', sit: 'http://127.0.0.1:2' };

beforeEach(async () => {
  process.env.ORLUMONIX_PROD_HOST_URL = hosts.prod;
  process.env.ORLUMONIX_SIT_HOST_URL = hosts.sit;
  await keyValueStore.remove('ENV');
});

describe('query text', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a number', { n: 1234 }, 'n=1234'],
    ['a space and an ampersand', { q: 'Dals & Pulses' }, 'q=Dals%20%26%20Pulses'],
    ['letters outside ASCII', { q: 'दाल ₹' }, 'q=%E0%A4%A6%E0%A4%BE%E0%A4%B2%20%E2%82%B9'],
    ['the marks kept as they are', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['reserved marks', { q: 'a=b?c/d#e+f,g' }, 'q=a%3Db%3Fc%2Fd%23e%2Bf%2Cg'],
    ['an encoded key', { 'seller id': 'S1' }, 'seller%20id=S1'],
    [
      'keys in insertion order',
      { product_code: 'P1', qty: 1, seller_id: 'S1' },
      'product_code=P1&qty=1&seller_id=S1',
    ],
    ['no keys', {}, ''],
  ])('encodes %s', (_name, params, expected) => {
    expect(getEncodedParams(params)).toBe(expected);
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no record', undefined, '/mst/rest/v1/cart/get'],
    ['an empty record', {}, '/mst/rest/v1/cart/get?'],
    ['parameters', { n: 7 }, '/mst/rest/v1/cart/get?n=7'],
  ])('writes the path with %s', (_name, params, expected) => {
    // An empty record is still truthy, so it leaves a bare `?` at the end, while undefined adds
    // nothing.
    expect(getPath('/mst/rest/v1/cart/get', params)).toBe(expected);
  });
});

describe('host choice', () => {
  it.each<[string, string | null, string]>([
    ['no stored environment', null, hosts.prod],
    ['"Staging"', 'Staging', hosts.sit],
    ['"staging" in lower case', 'staging', hosts.prod],
    ['"Production"', 'Production', hosts.prod],
  ])('picks the host for %s', async (_name, env, expected) => {
    // With null nothing is written, so the key stays absent after the hook's removal and the
    // production host is the fallback.
    if (env !== null) await keyValueStore.set('ENV', env);
    await expect(getHostUrl()).resolves.toBe(expected);
  });

  it('reads the environment and the build settings anew on every call', async () => {
    await expect(getURL('', '/x', { n: 1 })).resolves.toBe(`${hosts.prod}/x?n=1`);
    await keyValueStore.set('ENV', 'Staging');
    await expect(getURL('', '/x')).resolves.toBe(`${hosts.sit}/x`);
    // Changed long after the import, the setting still takes effect, so the host must not be
    // captured at module load.
    process.env.ORLUMONIX_SIT_HOST_URL = 'http://127.0.0.1:3';
    await expect(getURL(undefined, '/x')).resolves.toBe('http://127.0.0.1:3/x');
    // `Staging` is still stored here, yet a host passed in wins over it.
    await expect(getURL('http://127.0.0.1:9', '/x', { a: 'b c' })).resolves.toBe(
      'http://127.0.0.1:9/x?a=b%20c',
    );
  });
});
