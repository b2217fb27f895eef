/*
 * Mounts the landing card beside the Android list form under a fake host, because the card moves
 * the focus into a field it doesn't own, through a ref both receive. A press is then judged from
 * three sides: the callback that opens the sheet, the calls the host recorded, and the focus that
 * follows on a timer.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { VeltaTextInputRef } from '@/design-system';
import { createFakeHost } from '@devhost/fakeHost';
import { textInputFocusSpy } from '@devhost/testing/focusSpy';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { TECH_STACK } from '../../analytics';
import { MultiSearchViewContent } from './MultiSearchViewContent';
import { cardName, MultiSearch } from './MultiSearch';

// The focus waits on a timer, so the clock is faked for each case and handed back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The card and, beside it, the form whose field the card focuses. */
function renderCard(platform: 'ios' | 'android', without: 'KeyboardHandling'[] = []) {
  // The form's field fills this ref and the card reads it; without the form beside it there would
  // be nothing to focus.
  const textInputRef = createRef<VeltaTextInputRef>();
  const order: string[] = [];
  // Host modules named in `without` are left out, which lets a case run the card on a host that
  // lacks the keyboard switch.
  const host = createFakeHost({ platform, without });
  const view = renderWithHost(
    <>
      <MultiSearch
        headerTitle="Shopping list"
        subTitle="Search for many items at once"
        textInputRef={textInputRef}
        openMultiSearchBtmSheet={() => order.push('open')}
      />
      <MultiSearchViewContent
        textInputRef={textInputRef}
        toggleModal={jest.fn()}
        onChangeMultiSearch={jest.fn()}
        config={{}}
      />
    </>,
    { platform, host, navigator: 'none' },
  );
  // `order` is the live array, so a press made after the render still shows up in it.
  return { ...view, order };
}

describe('MultiSearch card', () => {
  it.each(['ios', 'android'] as const)(
    'on %s a tap turns the host keyboard off, opens the sheet and reports the click',
    (platform) => {
      const { host, order } = renderCard(platform);
      // Calls made while mounting are not part of the tap, so only those after this count are
      // compared.
      const before = host.calls.length;
      fireEvent.press(screen.getByRole('button', { name: /^Shopping list/ }));
      expect(order).toEqual(['open']);
      const calls = host.calls.slice(before);
      // The whole list is compared, so an extra host call or a swapped order fails as well.
      expect(calls.map((call) => [call.method, call.args[0]])).toEqual([
        ['nativeKeyboardEnabled', false],
        ['sendFirebaseAnalytics', 'bulk list clicked'],
      ]);
      expect(calls[1].args[1]).toEqual({
        page_type: 'plp_search',
        label: 'site_search_bulk_list_clicked',
        event: 'site_search',
        category: 'site search',
        action: 'bulk list clicked',
        platform: `app_${platform}_orlumo`,
        tech_stack: TECH_STACK,
      });
    },
  );

  // An empty or absent subtitle is filtered out before the join, so no trailing comma is read; an
  // absent title falls back to the fixed words.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['title and subtitle', 'My list', 'Many items at once', 'My list, Many items at once'],
    ['a title alone', 'My list', '', 'My list'],
    ['no texts', undefined, undefined, 'Shopping list'],
  ])('is named by all its visible text: %s', (_name, title, subTitle, name) => {
    expect(cardName(title, subTitle)).toBe(name);
  });

  it('without the host keyboard module it still opens the sheet', () => {
    const { host, order } = renderCard('android', ['KeyboardHandling']);
    fireEvent.press(screen.getByRole('button', { name: /^Shopping list/ }));
    expect(order).toEqual(['open']);
    expect(host.callsOf('nativeKeyboardEnabled')).toEqual([]);
  });

  it('gives the list field the focus 600 ms after the tap', () => {
    renderCard('ios');
    const focus = textInputFocusSpy();
    fireEvent.press(screen.getByRole('button', { name: /^Shopping list/ }));
    // The clock adds up: 599 ms is one short of the delay, and the next single millisecond reaches
    // 600.
    act(() => jest.advanceTimersByTime(599));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('drops the focus timer when the card goes away', () => {
    const { unmount } = renderCard('ios');
    const focus = textInputFocusSpy();
    fireEvent.press(screen.getByRole('button', { name: /^Shopping list/ }));
    unmount();
    // Well past the 600 ms, so a timer that outlived the card would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).not.toHaveBeenCalled();
  });
});
