/** @jest-environment ./jest.renderCounting.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeHost } from '@devhost/fakeHost';
import { countDrawings, type DrawingCounts } from '@devhost/testing/renderCounts';
import { searchStatesFixture } from '@devhost/testing/searchStatesFixture';
import { ANNOUNCE_SETTLE_MS } from './searchStates/announcement';

/**
 * What the screen draws again per keystroke and per answer, counted from React's commits over
 * the real store, flows and local services. `ORLUMONIX_DRAWINGS=1` prints every step's counts
 * (`=detail` also by component).
 */
const { fixture, showScreen, settle, answered } = searchStatesFixture();

type Platform = 'android' | 'ios';

function keyIn(platform: Platform, host: FakeHost, text: string) {
  if (platform === 'ios') fireEvent.changeText(screen.getByPlaceholderText('Search Orlumo'), text);
  else host.emitSearchText('onSearchValueChanged', text);
}

const byName = (counts: Record<string, number>) =>
  Object.entries(counts)
    .sort((a, b) => b[1] - a[1])
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');

function printed(step: string, counts: DrawingCounts): string {
  const commits = counts.perCommit.map((one) => `${one.renders}/${one.mounts}`).join(' ');
  const line = `${step}: ${counts.commits} commits, ${counts.renders} renders, ${counts.mounts} mounts [${commits}]`;
  if (process.env.ORLUMONIX_DRAWINGS !== 'detail') return line;
  const each = counts.perCommit.map((one, at) => `\n  commit ${at + 1}: ${byName(one.rendered)}`);
  return `${line}${each.join('')}\n  mounted: ${byName(counts.mounted)}`;
}

/** Types each text in turn, taking what the key and then its answer drew. */
async function typeAndCount(platform: Platform, host: FakeHost, texts: string[]) {
  const counter = countDrawings();
  const steps = new Map<string, DrawingCounts>();
  try {
    for (const text of texts) {
      counter.take();
      act(() => keyIn(platform, host, text));
      steps.set(`${text} key`, counter.take());
      await answered(text);
      // The rail's second frame, the search states' settle timers.
      await settle(ANNOUNCE_SETTLE_MS + 50);
      steps.set(`${text} answer`, counter.take());
    }
  } finally {
    counter.stop();
  }
  if (process.env.ORLUMONIX_DRAWINGS) {
    const lines = [...steps].map(([step, counts]) => printed(JSON.stringify(step), counts));
    console.log(`${platform}\n${lines.join('\n')}`);
  }
  return (step: string, name: string) => steps.get(step)?.rendered[name] ?? 0;
}

describe('what a keystroke and an answer draw again', () => {
  it.each(['android', 'ios'] as const)('on %s', async (platform) => {
    const { host } = await showScreen(fixture.withStates, platform);
    const renders = await typeAndCount(platform, host, ['mil', 'milk', 'milk ']);

    // The landing the keyword's first key is about to hide is not drawn again for it.
    expect(renders('mil key', 'LandingSections')).toBe(0);
    expect(renders('mil key', 'SuggestionRow')).toBe(0);

    // A key that changes the rows' bold pieces redraws the rows, not the icons and arrows in
    // them, nor the header's buttons around the field.
    expect(renders('milk key', 'SuggestionRow')).toBeGreaterThan(0);
    for (const name of ['VeltaIcon', 'TapAheadArrow', 'VeltaButton', 'FieldIconButton']) {
      expect([name, renders('milk key', name)]).toEqual([name, 0]);
    }
    // Only the rows' text is drawn again: no more touch areas than a key that changes no row.
    expect(renders('milk key', 'Pressable')).toBe(renders('milk  key', 'Pressable'));
    // The key narrows the lists to "milk", which keeps every product: the rail stays as it is.
    expect(renders('milk key', 'KwbrHorizontalProductListing')).toBe(0);

    // A key that leaves every row's text and bold pieces as they were redraws none of them.
    expect(renders('milk  key', 'SuggestionRow')).toBe(0);
    expect(renders('milk  key', 'VeltaIcon')).toBe(0);

    // An answer that brings the same lists leaves the header, rows, chips and cards alone.
    for (const name of [
      'OrlumoHeader',
      'SuggestionRow',
      'SeeAllRow',
      'SearchHorizontalList',
      'NewProductGridCardComponent',
    ]) {
      expect([name, renders('milk  answer', name)]).toEqual([name, 0]);
    }
  });
});
