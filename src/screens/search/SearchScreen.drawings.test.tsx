/** @jest-environment ./devhost/testing/renderCounts/environment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeHost } from '@devhost/fakeHost';
import { countDrawings, type DrawingCounts } from '@devhost/testing/renderCounts/renderCounts';
import { searchStatesFixture } from '@devhost/testing/searchStatesFixture';
import { ANNOUNCE_SETTLE_MS } from './searchStates/announcement';

const { fixture, showScreen, settle, answered } = searchStatesFixture();

type Platform = 'android' | 'ios';

function keyIn(platform: Platform, host: FakeHost, text: string) {
  if (platform === 'ios') fireEvent.changeText(screen.getByPlaceholderText('Search Orlumo'), text);
  else host.emitSearchText('onSearchValueChanged', text);
}

const summary = (counts: DrawingCounts) =>
  `${counts.commits} commits, ${counts.renders} renders, ${counts.mounts} mounts ` +
  `[${counts.perCommit.map((one) => `${one.renders}/${one.mounts}`).join(' ')}]` +
  (process.env.DETAIL
    ? ': ' +
      Object.entries(counts.rendered)
        .sort((a, b) => b[1] - a[1])
        .map(([name, count]) => `${name} ${count}`)
        .join(', ') +
      '\n  mounted: ' +
      Object.entries(counts.mounted)
        .sort((a, b) => b[1] - a[1])
        .map(([name, count]) => `${name} ${count}`)
        .join(', ')
    : '');

describe('drawings', () => {
  afterEach(() => settle(ANNOUNCE_SETTLE_MS + 50));
  it.each(['android', 'ios'] as const)('on %s', async (platform) => {
    const { host } = await showScreen(fixture.withStates, platform);
    await settle(300);
    const counter = countDrawings();
    const lines: string[] = [];
    for (const text of ['m', 'mi', 'mil', 'milk', 'milk ', 'milk']) {
      counter.take();
      act(() => keyIn(platform, host, text));
      lines.push(`${JSON.stringify(text)} key: ${summary(counter.take())}`);
      await answered(text.trim() === text ? text : text);
      await settle(200);
      lines.push(`${JSON.stringify(text)} answer: ${summary(counter.take())}`);
    }
    counter.stop();
    console.log(`${platform}\n${lines.join('\n')}`);
  });
});
