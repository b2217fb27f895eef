/*
 * Exercises `VeltaTab` through what a user and an owner can observe: tabs found by role, page
 * text, the indicator's animated style and the calls made to callbacks. The first group covers
 * switching, opening, cancelling and the indicator's slide with well-formed items. The second
 * passes items that break the declared type or repeat titles, and collects design warnings through
 * a sink set before each test and removed after it. Pages appear asynchronously, so tests wait for
 * a page's text before relying on it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { setDesignWarningSink } from '../../diagnostics';
import { renderWithTheme } from '../../testing';
import { VeltaTab, type VeltaTabProps } from './VeltaTab';

const items = [
  { id: 'fruit', title: 'Fruit' },
  { id: 'dairy', title: 'Dairy' },
  { id: 'bakery', title: 'Bakery' },
];

/**
 * The added word keeps a page's text apart from its tab's title, so a query for "Fruit page"
 * cannot match the tab.
 */
function Page({ title }: { title: string }) {
  return <Text>{`${title} page`}</Text>;
}

/**
 * `props` is spread last, so a test can replace the default items and content as well as add to
 * them.
 */
function renderTabs(props: Partial<VeltaTabProps> = {}) {
  return renderWithTheme(
    <VeltaTab items={items} content={(item) => <Page title={item.title} />} {...props} />,
    { navigation: true },
  );
}

/**
 * Looks the tab up afresh at each call, so an assertion after a press reads the current tree.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

// The pager draws the pages it has not shown yet on a timer after the one in view. Each test's
// pager is taken away as soon as the test ends, which stops those timers, rather than at the
// shared clean-up, by which time one may have fired outside act.
const takeAwayPager = () => afterEach(cleanup);

describe('VeltaTab', () => {
  takeAwayPager();

  it('switches pages on a tap and tells the owner the index', async () => {
    const onChange = jest.fn();
    renderTabs({ onChange });
    expect(await screen.findByText('Fruit page')).toBeTruthy();
    expect(tab('Fruit')).toBeSelected();
    fireEvent.press(tab('Dairy'));
    expect(await screen.findByText('Dairy page')).toBeTruthy();
    expect(tab('Dairy')).toBeSelected();
    // Only the last call is checked, because the owner has already been told 0 for the opening
    // page.
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('opens the first page for a default tab past the items', async () => {
    renderTabs({ defaultTab: 7 });
    expect(await screen.findByText('Fruit page')).toBeTruthy();
    expect(tab('Fruit')).toBeSelected();
  });

  it('opens the default tab and hands the owner the pager once', async () => {
    const navigator = jest.fn();
    renderTabs({ defaultTab: 2, navigator });
    expect(await screen.findByText('Bakery page')).toBeTruthy();
    expect(navigator).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the navigation object itself. Moving it changes
    // state outside `fireEvent`, hence the explicit `act`.
    act(() => navigator.mock.calls[0][0].navigate('Fruit'));
    expect(tab('Fruit')).toBeSelected();
    // The pager draws a page it has not shown before a moment later: waited for here, not
    // left to land after the test.
    expect(await screen.findByText('Fruit page')).toBeTruthy();
  });

  it('does nothing when a tabPress listener cancels the tap, or for the selected tab', async () => {
    const onChange = jest.fn();
    // Shows that the listener really ran; without it, a press that never reached the tab would
    // pass as a cancelled one.
    const refused: string[] = [];
    renderTabs({
      onChange,
      screenListeners: ({ route }) => ({
        tabPress: (event) => {
          if (route.name !== 'Bakery') return;
          refused.push(route.name);
          event.preventDefault();
        },
      }),
    });
    await screen.findByText('Fruit page');
    // Drops the call made for the opening page, so the check below counts only what the two
    // presses cause.
    onChange.mockClear();
    fireEvent.press(tab('Bakery'));
    expect(refused).toEqual(['Bakery']);
    expect(tab('Fruit')).toBeSelected();
    fireEvent.press(tab('Fruit'));
    expect(tab('Fruit')).toBeSelected();
    expect(onChange).not.toHaveBeenCalled();
    // The listener refuses only Bakery, so another tab must still switch.
    fireEvent.press(tab('Dairy'));
    expect(tab('Dairy')).toBeSelected();
  });

  it('slides the indicator from 0 to 92 over 200 ms as it grows from 60 to 100', async () => {
    renderTabs({ items: items.slice(0, 2) });
    await screen.findByText('Fruit page');
    // Switched on only once the first page has appeared, so that wait runs on real time and the
    // animation on the test's clock.
    jest.useFakeTimers();
    act(() => {
      // Layout events do not come by themselves here, so both are sent by hand. The second tab
      // reports x = 1 × (100 + 32) = 132, yet the indicator is expected at 92, which is the first
      // tab's width of 60 plus a gap of 32: the offset follows widths and gap, not the reported x.
      [60, 100].forEach((width, index) =>
        fireEvent(tab(items[index].title), 'layout', {
          nativeEvent: { layout: { x: index * (width + 32), y: 0, width, height: 48 } },
        }),
      );
    });
    const indicator = () => {
      const style = getAnimatedStyle(screen.getByTestId('velta-tab-indicator'));
      return { x: (style.transform as { translateX: number }[])[0].translateX, width: style.width };
    };
    // Longer than the 200 ms slide, so any opening movement has settled before the starting place
    // is read.
    act(() => jest.advanceTimersByTime(250));
    expect(indicator()).toEqual({ x: 0, width: 60 });
    fireEvent.press(tab('Dairy'));
    // Halfway through, the indicator must lie strictly between both ends, which a jump to either
    // would fail.
    act(() => jest.advanceTimersByTime(100));
    expect(indicator().x).toBeGreaterThan(0);
    expect(indicator().x).toBeLessThan(92);
    // Brings the total to 250 ms, past the end of the slide.
    act(() => jest.advanceTimersByTime(150));
    expect(indicator().x).toBeCloseTo(92);
    expect(indicator().width).toBeCloseTo(100);
    jest.useRealTimers();
  });

  it('tells an owner that keeps the index in state once per page change', async () => {
    const told = jest.fn();
    function Owner() {
      // Starts at -1, a value no tab has, so "seen 0" proves that the opening call arrived.
      const [seen, setSeen] = useState(-1);
      const [renders, setRenders] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setRenders(renders + 1)}>
            <Text>{`seen ${seen}, render ${renders}`}</Text>
          </Pressable>
          <VeltaTab
            items={items}
            content={(item) => <Page title={item.title} />}
            onChange={(index) => {
              told(index);
              setSeen(index);
            }}
          />
        </>
      );
    }
    renderWithTheme(<Owner />, { navigation: true });
    await screen.findByText('Fruit page');
    // The button is looked up for each press because its handler closes over `renders`; a stale
    // one would set the same count again.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('seen 0, render 3')).toBeTruthy();
    fireEvent.press(tab('Bakery'));
    await screen.findByText('Bakery page');
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('seen 2, render 4')).toBeTruthy();
    // One call for the opening page and one for Bakery; the four extra renders add none.
    expect(told.mock.calls).toEqual([[0], [2]]);
  });

  it('draws nothing without items', () => {
    const { toJSON } = renderWithTheme(<VeltaTab items={[]} />, { navigation: true });
    expect(toJSON()).toBeNull();
  });
});

describe('VeltaTab with items it cannot use as given', () => {
  takeAwayPager();

  const warnings: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the array is a constant shared by all the tests of the group.
    warnings.length = 0;
    setDesignWarningSink((message) => warnings.push(message));
  });
  afterEach(() => setDesignWarningSink(null));

  // Each row holds a name, the items given and the tab labels expected. A null entry is dropped
  // and the rest are counted anew, so Fruit, second in the list given, is expected at index 0.
  it.each([
    [
      'a null entry',
      [null, { id: 'a', title: 'Fruit' }, { id: 'b', title: 'Dairy' }],
      ['Fruit', 'Dairy'],
    ],
    [
      'repeated titles',
      [
        { id: 'a', title: 'Fruit' },
        { id: 'b', title: 'Fruit' },
      ],
      ['Fruit', 'Fruit'],
    ],
    [
      'an empty title',
      [
        { id: 'a', title: '' },
        { id: 'b', title: 'Dairy' },
      ],
      ['', 'Dairy'],
    ],
    [
      'numeric titles',
      [
        { id: 'a', title: 1 },
        { id: 'b', title: 2 },
      ],
      ['1', '2'],
    ],
  ])('draws the usable tabs for %s and warns once', async (_, given, labels) => {
    // The cast lets through nulls and numeric titles that the type forbids. The index in the page
    // text tells apart two pages whose titles are both "Fruit".
    renderWithTheme(
      <VeltaTab
        items={given as VeltaTabProps['items']}
        content={(item, index) => <Page title={`${index}:${item.title}`} />}
      />,
      { navigation: true },
    );
    expect(await screen.findByText(`0:${labels[0]} page`)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(labels);
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(await screen.findByText(`1:${labels[1]} page`)).toBeTruthy();
    // Counted after the press, so drawing again on a page change must not repeat the warning.
    expect(warnings).toHaveLength(1);
  });
});
