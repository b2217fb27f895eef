// First: the phone's window size and back button, before the app reads either.
import './phone';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { registerApp, RegistrationRecord } from '@/app';
import { setHostPlatform } from '@/app/host';
import { appStore } from '@/store';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import './fonts';
import { Gallery } from './gallery/Gallery';
import { HostPanel } from './HostPanel';
import { CommercePanel } from './panels/CommercePanel';
import { InsightsPanel } from './panels/InsightsPanel';
import { HandOffPanel } from './panels/HandOffPanel';
import { SearchPanel } from './panels/SearchPanel';
import { readPlaygroundQuery, serviceUrls } from './playgroundConfig';

declare global {
  interface Window {
    orlumonixHost?: FakeHost;
  }
}

/**
 * Read once as the page loads, so another platform, login state or view needs a page load with a
 * changed URL.
 */
const query = readPlaygroundQuery(window.location.search);
setHostPlatform(query.platform);

/**
 * Installed for both views. The search configuration given here is also passed to SearchPanel
 * below, so the panel queries with the same settings the host holds.
 */
const host = installFakeHost(
  createFakeHost({
    platform: query.platform,
    loggedIn: query.loggedIn,
    latencyMs: 5,
    screenConfig: createSampleScreenConfig({
      assetBaseUrl: serviceUrls.commerce,
      searchStates: query.searchStates,
      reuseAnswers: query.reuseAnswers,
    }),
    searchServiceConfig: sampleSearchServiceConfig,
  }),
);
window.orlumonixHost = host;

const rootTag = document.getElementById('root');
// Stops before either view is run, and narrows rootTag to an element for the calls below.
if (!rootTag) throw new Error('The playground page has no #root');

// The gallery runs without registerApp or the host panel; phone.ts tests the same query value and
// then leaves the browser's real window size in place.
if (query.view === 'gallery') {
  document.body.classList.add('gallery-view');
  AppRegistry.registerComponent('OrlumonixGallery', () => Gallery);
  AppRegistry.runApplication('OrlumonixGallery', { rootTag });
} else {
  // Must come before runApplication, which can start only a component already registered under its
  // name.
  registerApp();
  AppRegistry.runApplication(RegistrationRecord.componentName, {
    rootTag,
    initialProps: host.startupProps(),
  });
  const panel = document.getElementById('host-panel');
  // The panel gets a React root of its own, so it shares no context with the app and takes the
  // host and the store as props.
  if (panel && query.hostPanel) {
    createRoot(panel).render(
      <HostPanel host={host}>
        <HandOffPanel host={host} />
        <CommercePanel store={appStore} serviceUrl={serviceUrls.commerce} />
        <SearchPanel
          screenConfig={host.screenConfig}
          searchServiceConfig={sampleSearchServiceConfig}
          searchServiceUrl={serviceUrls.search}
        />
        <InsightsPanel searchServiceUrl={serviceUrls.search.split(',')[0] ?? ''} />
      </HostPanel>,
    );
  }
}
