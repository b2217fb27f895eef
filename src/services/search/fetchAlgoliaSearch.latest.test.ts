/** @jest-environment node */
import { SampleIndexNames, SampleSearchApiKey } from '@devhost/sampleSearchConfig';
import { SearchCredentialError } from './credentials';
import { fetchSingleIndexSearch } from './fetchAlgoliaSearch';
import {
  closedPort,
  failureLines,
  indices,
  search,
  log,
  searchClientFixture,
  service,
  waitForRequests,
  cardViewID,
  uiPathID,
} from '@devhost/testing/searchClientFixture';

searchClientFixture();

/** Only the latest query's answer counts; the credentials never reach a log or an error. */
describe('fetchAlgoliaSearch and the latest query', () => {
  it('drops an answer for mil that arrives after the query for milk was sent', async () => {
    // The delay makes the older request finish last, which is the order of arrival under test.
    service.faults.delayQuery('mil', 300);
    const mil = search('mil');
    // Without this wait `milk` could reach the service first, and the case would no longer show an
    // overtaken request.
    await waitForRequests(service, 1);
    const milk = search('milk');
    const [milAnswer, milkAnswer] = await Promise.all([mil, milk]);
    expect(milAnswer).toBeUndefined();
    expect(Object.keys(milkAnswer ?? {})).toEqual(indices);
    // Being overtaken is not a failure, so it leaves no log line.
    expect(log).toEqual([]);
  });

  // Whether an answer is current is decided by its query text, not by which request it belongs to:
  // the latest text is `milk` again, so both `milk` requests count and `milko` alone is dropped.
  it('counts a late answer to milk as current when milk is asked again after milko', async () => {
    service.faults.delayQuery('milk', 200);
    const firstMilk = search('milk');
    await waitForRequests(service, 1);
    service.faults.clear();
    // The first `milk` was sent under the 200 ms delay and the second gets 400 ms, so the two
    // answers land in the order they were asked.
    service.faults.delayQuery('milk', 400);
    const milko = search('milko');
    const secondMilk = search('milk');
    const [first, middle, second] = await Promise.all([firstMilk, milko, secondMilk]);
    expect(middle).toBeUndefined();
    expect(first?.[SampleIndexNames.products].length).toBeGreaterThan(0);
    expect(second).toEqual(first);
  });

  it('returns an early milk answer that lands after the later milk, as its text is the latest', async () => {
    // Which of the two the lists show is the screen's rule (its answer order), not this one's.
    service.faults.delayQuery('milk', 250);
    const firstMilk = search('milk');
    await waitForRequests(service, 1);
    // With the delay lifted before the second `milk` is sent, that one overtakes the first, which
    // is still held for 250 ms.
    service.faults.clear();
    const milko = search('milko');
    const secondMilk = await search('milk');
    expect(secondMilk?.[SampleIndexNames.products].length).toBeGreaterThan(0);
    expect(await milko).toBeUndefined();
    expect(await firstMilk).toEqual(secondMilk);
  });

  it('hands an overtaken answer to outdatedAnswer, and returns nothing', async () => {
    service.faults.delayQuery('mil', 100);
    const heard: string[][] = [];
    const mil = search('mil', {
      outdatedAnswer: (map: Record<string, unknown[]>) => heard.push(Object.keys(map)),
    });
    await waitForRequests(service, 1);
    const milk = search('milk');
    expect(await mil).toBeUndefined();
    // One call with both index names: the overtaken answer is handed over whole, although the
    // search itself resolves to undefined.
    expect(heard).toEqual([indices]);
    expect(Object.keys((await milk) ?? {})).toEqual(indices);
  });

  it('drops a failure of mil that arrives after milk was sent, but still logs it', async () => {
    service.faults.delayQuery('mil', 200);
    service.faults.failQuery('mil', 500, 'Overloaded');
    const mil = search('mil');
    await waitForRequests(service, 1);
    const milk = search('milk');
    const [milAnswer, milkAnswer] = await Promise.all([mil, milk]);
    // An overtaken failure gives undefined, not the empty map of a current failure, so it cannot
    // pass for a failed answer to `milk`.
    expect(milAnswer).toBeUndefined();
    expect(Object.keys(milkAnswer ?? {})).toEqual(indices);
    expect(failureLines()).toHaveLength(1);
  });
});

describe('credentials', () => {
  it.each([
    ['an absent application id', { configApiId: undefined }],
    ['an absent API key', { configApiHash: undefined }],
    ['an API key that is not Base64', { configApiHash: 'not*base64!' }],
    [
      'an API key whose bytes are not UTF-8',
      { configApiHash: Buffer.from([0xc3, 0x28]).toString('base64') },
    ],
    ['an API key that decodes to nothing', { configApiHash: 'ICA=' }],
  ])('fail before anything is sent for %s', async (_label, changes) => {
    // A credential problem rejects, unlike a refusal by the service, which is logged and ends in
    // an empty map. The caller therefore has to handle this error itself.
    await expect(search('milk', changes)).rejects.toThrow(SearchCredentialError);
    await expect(
      fetchSingleIndexSearch({
        query: '',
        algoliaIndex: SampleIndexNames.discoverMore,
        ...changes,
      } as never),
    ).rejects.toThrow(SearchCredentialError);
    // Checked after both calls, so it covers the single-index search as well.
    expect(service.requests).toHaveLength(0);
    expect(log).toEqual([]);
  });

  it('never puts the credential into the error text', async () => {
    // The `*` is no Base64 character, so decoding fails and the decoder's reason becomes part of
    // the error message. That reason is where the input could slip in.
    const credential = 'my-real-key*';
    const error = await search('milk', { configApiHash: credential }).catch(
      (caught: Error) => caught,
    );
    expect(error).toBeInstanceOf(SearchCredentialError);
    expect(String(error)).not.toContain(credential);
    // `String` shows the name and message, while JSON shows enumerable properties, so the two
    // checks cover different places.
    expect(JSON.stringify(error)).not.toContain(credential);
  });

  it('keeps the API key out of every failure log, in plain and in Base64 form', async () => {
    // The service echoes the key in its refusal, as a careless proxy might.
    service.faults.failQuery('milk', 400, `Key ${SampleSearchApiKey} (${cardViewID}) refused`);
    await search('milk');
    process.env.ORLUMONIX_SEARCH_HOSTS = `http://127.0.0.1:${await closedPort()}`;
    await search('milk');
    // The single-index search reports its own failures, so its log line is held to the same rule.
    await fetchSingleIndexSearch({
      algoliaIndex: 'no_such_index',
      configApiId: uiPathID,
      configApiHash: cardViewID,
    });
    // The count comes first because the loop below would pass on an empty log.
    expect(failureLines()).toHaveLength(3);
    for (const line of log) {
      expect(line.message).not.toContain(SampleSearchApiKey);
      expect(line.message).not.toContain(cardViewID);
    }
    // The rest of the refusal must survive, so that dropping the whole message does not count as
    // hiding the key.
    expect(failureLines()[0].message).toContain('refused');
  });
});
