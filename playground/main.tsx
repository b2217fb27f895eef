import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { registerApp, RegistrationRecord } from '@/app';
import { setHostPlatform } from '@/app/platform';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { HostPanel } from './HostPanel';
import { readPlaygroundQuery, serviceUrls } from './playgroundConfig';

declare global {
  interface Window {
    orlumonixHost?: FakeHost;
  }
}

const query = readPlaygroundQuery(window.location.search);
setHostPlatform(query.platform);

const host = installFakeHost(
  createFakeHost({
    platform: query.platform,
    loggedIn: query.loggedIn,
    latencyMs: 5,
    screenConfig: createSampleScreenConfig({ assetBaseUrl: serviceUrls.commerce }),
    searchServiceConfig: sampleSearchServiceConfig,
  }),
);
window.orlumonixHost = host;

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The playground page has no #root');

registerApp();
AppRegistry.runApplication(RegistrationRecord.componentName, {
  rootTag,
  initialProps: host.startupProps(),
});

const panel = document.getElementById('host-panel');
if (panel) createRoot(panel).render(<HostPanel host={host} />);
