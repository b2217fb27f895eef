/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureLog } from '@devhost/testing/captureLog';
import { fetchSingleIndexSearch } from '@/services/search';
import { sampleAlgoliaSearchConfiguration } from '@devhost/sampleSearchConfig';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { searchFixture } from '@devhost/testing/searchFixture';
import { DiscoverMore, type DiscoverMoreProps } from './DiscoverMore';

const screenConfig = createSampleScreenConfig({ assetBaseUrl: 'http://127.0.0.1:1' });
/**
 * The store holds the screen configuration as JSON text, not as an object.
 */
const nativeConfig = { screen: 'SearchScreen', config: JSON.stringify(screenConfig), error: null };

const panel = (props: Partial<DiscoverMoreProps> = {}) => (
  <DiscoverMore updateChip={jest.fn()} headerTitle="Discover more" buttonTitle="" {...props} />
);

/**
 * Takes every button on screen for a chip, which holds because this panel draws no clear button.
 * The names come in drawing order.
 */
const chipNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('DiscoverMore', () => {
  const search = searchFixture();

  it('shows the first keywords of an empty-query search in the service order', async () => {
    const updateChip = jest.fn();
    const { store } = renderWithHost(panel({ visibleSearchKeywordCount: 6, updateChip }), {
      state: { nativeConfig },
      navigator: 'stack',
    });
    await screen.findByText('Discover more');
    // Taken before the test sends its own query below, so the first request is the panel's.
    const [request] = search.service.requests;
    expect(request.path).toContain('/orlumo_dev_discover_more/');
    // Asks the service directly for the same index to learn the expected order, instead of fixing
    // keyword names in the test.
    const answered = await fetchSingleIndexSearch({
      algoliaIndex: 'orlumo_dev_discover_more',
      hitsPerPage: 12,
      configApiId: sampleAlgoliaSearchConfiguration.uiPathID,
      configApiHash: sampleAlgoliaSearchConfiguration.cardViewID,
    });
    const shown = chipNames();
    // More than six answers are needed, or the limit of six would cut nothing and the next check
    // would prove little.
    expect(answered.length).toBeGreaterThan(6);
    expect(shown).toEqual(answered.slice(0, 6).map((hit) => hit.objectID));
    fireEvent.press(screen.getByRole('button', { name: shown[2] }));
    expect(updateChip).toHaveBeenCalledWith(shown[2]);
    // The search-service configuration is requested once the query has been sent.
    expect(store.getState().algoliaConfig.config).not.toBeNull();
  });

  it('queries again when the screen regains focus and keeps earlier keywords on a failure', async () => {
    const { refocus } = renderWithHost(panel(), { state: { nativeConfig }, navigator: 'stack' });
    await screen.findByText('Discover more');
    const before = chipNames();
    search.service.faults.failAll(503);
    await refocus();
    // Waiting for the second request keeps the comparison from passing before the refocus has
    // queried at all. The hook's `catch` only logs, so the keywords of the first load stay in its
    // state.
    await waitFor(() => expect(search.service.requests.length).toBeGreaterThanOrEqual(2));
    expect(chipNames()).toEqual(before);
  });

  // The second line is logged by the hook's own `catch`; the first is not one of the hook's
  // messages. Without a configuration the settings are empty, so the query goes out with no index
  // or ids.
  it.each([
    ['the service fails', true, 'Error fetching Algolia data:'],
    ['no configuration has arrived', false, 'Error during search:'],
  ])('draws nothing when %s, with a log line', async (_case, withConfig, line) => {
    search.service.faults.failAll(500);
    const log = captureLog();
    renderWithHost(panel(), { state: withConfig ? { nativeConfig } : {}, navigator: 'stack' });
    // The panel is empty from the start, so the test waits for the log line first; checking the
    // heading straight away would pass before the query had failed.
    await waitFor(() => expect(log.text()).toContain(line));
    expect(screen.queryByText('Discover more')).toBeNull();
    log.stop();
  });
});
